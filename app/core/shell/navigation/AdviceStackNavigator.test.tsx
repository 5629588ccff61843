/**
 * @jest-environment node
 */
import '../../../screens/testing/httpAdapter';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { adviceQueryKeys } from '../../../api/queryKeys';
import { MAIN_ROUTES } from '../../navigation/routes';
import type { AdviceStackParamList, MainStackParamList } from '../../navigation/types';
import { initialAdviceRecord } from '../../store/slices/adviceSlice';
import { store } from '../../store/store';
import { readsSent } from '../../../testing/cacheAnswers';
import { clearRequests, receivedRequests } from '../../../testing/demoBackend';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { StatePatch } from '../../../testing/testStore';
import { AdviceStackNavigator } from './AdviceStackNavigator';

// The factory requires its helper in place, because Jest lifts the mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../config/buildConfig', () => require('../../../screens/testing/testBuildConfig').buildConfigForTests());

const Main = createNativeStackNavigator<MainStackParamList>();
const Home = () => <Text testID="home">home</Text>;

// Model 107 is asked for by no other test file, so its requests in the shared log are this file's.
const MODEL = { Id: 107, Name: 'TW Large 36', UsesFractioning: true };

type FlowRoute = keyof AdviceStackParamList;

/** The flow opened at `screenName`; further names are pushed over it in order. */
async function openFlow(screenName: FlowRoute, state: StatePatch, ...above: FlowRoute[]) {
  // The ref drives the navigation from outside the tree and lets the tests read the stack's state.
  const ref = createNavigationContainerRef<MainStackParamList>();
  const { queryClient } = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen name={MAIN_ROUTES.HOME} component={Home} />
        <Main.Screen name={MAIN_ROUTES.ADVICE_FLOW} component={AdviceStackNavigator} />
      </Main.Navigator>
    </NavigationContainer>,
    { state },
  );
  // The flow is entered from HOME, as its own navigation would do it, so there is a screen to
  // return to. With `screen` given, that screen is the only one in the inner stack.
  await act(() => ref.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: screenName }));
  // The flow is already open here, so each name goes on top of its inner stack. Each step has its
  // own act, so that one screen has settled before the next is pushed.
  for (const name of above) await act(() => ref.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: name }));
  // The query client is put on the ref itself, so a test can take either from the one returned
  // value.
  return Object.assign(ref, { queryClient });
}

/**
 * The request log is shared with other tests, so the reads are picked out by the path that holds
 * this model's identifier.
 */
const rangeReads = async () => (await receivedRequests()).filter((r) => r.path.endsWith('Advice/107/ShapeRanges'));
/**
 * Names of the screens inside the topmost main route, from bottom to top. It is undefined when
 * that route holds no nested state, as with HOME.
 */
const innerRoutes = (ref: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>) =>
  ref.getRootState()?.routes.at(-1)?.state?.routes?.map((route) => route.name);

// The tests count requests, so those of an earlier test must not remain in the log.
beforeEach(() => clearRequests());

describe('advice flow stack', () => {
  test('opening the flow reads the selected model’s shape ranges into the advice slice', async () => {
    // The ranges start out empty, so any found in the slice later must have come from the read.
    await openFlow('FIELD_SETTINGS', { machine: { selectedMachineModel: MODEL }, advice: { shapeRanges: [] } });
    await waitFor(() => expect(store.getState().advice.shapeRanges.length).toBeGreaterThan(0), { timeout: 3000 });
    // Exactly one request: opening the flow must not ask twice for the same ranges.
    expect(await rangeReads()).toHaveLength(1);
    expect(screen.getByTestId('field-settings-screen')).toBeOnTheScreen();
  });

  test('without a model no ranges are asked for', async () => {
    const { queryClient } = await openFlow('FIELD_SETTINGS', { machine: { selectedMachineModel: null } });
    // The flow has its ranges read in place, for the identifier -1; a read goes out as the flow subscribes
    // to it, so none has gone out by now and none can arrive later.
    expect(queryClient.getQueryCache().findAll({ queryKey: adviceQueryKeys.shapeRanges(-1, { units: 'Metric' }) })).toHaveLength(1);
    expect(readsSent(queryClient, ['shapeRanges'])).toEqual([]);
    // The cache shows that no read was started, and the backend's log that none arrived. The
    // identifier -1 is what the navigator passes when no model is selected.
    expect((await receivedRequests()).filter((r) => r.path.endsWith('Advice/-1/ShapeRanges'))).toHaveLength(0);
  });

  test('the close link of the send screen puts the advice in its place; the steps’ close link goes home', async () => {
    const ref = await openFlow('SEND_ADVICE', { machine: { selectedMachineModel: MODEL } });
    expect(innerRoutes(ref)).toEqual(['SEND_ADVICE']);
    // Screens lower in the stack may draw a close link too; the last match belongs to the one on
    // top.
    await fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    // One route before and one after: the advice took the send screen's place and was not pushed
    // over it.
    expect(innerRoutes(ref)).toEqual(['ADVICE']);
    // This adds a step above ADVICE, so the next press shows that the close link leaves the whole
    // flow, not just one screen.
    await act(() => ref.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: 'FIELD_SETTINGS' }));
    await fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    expect(ref.getCurrentRoute()?.name).toBe(MAIN_ROUTES.HOME);
  });

  test('a reopened favourite opens the advice alone, so going back leaves the flow', async () => {
    const ref = await openFlow('ADVICE', { machine: { selectedMachineModel: MODEL } });
    expect(innerRoutes(ref)).toEqual(['ADVICE']);
    // The inner stack has a single screen and nothing to pop, so going back passes to the main
    // stack and removes the flow.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(MAIN_ROUTES.HOME);
  });

  test('a step of the bar goes back to its screen in the stack: three round trips leave one screen of each', async () => {
    const currentAdvice = { ...initialAdviceRecord, machineHistory: MODEL, validField: true, workingWidth: 24, applicationRate: 200, drivingSpeed: 12, fertiliserId: 1, vanesetId: 4, fineDosage: false, result: { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27', Images: {} } } };
    const ref = await openFlow('FIELD_SETTINGS', { machine: { selectedMachineModel: MODEL }, advice: { currentAdvice, isFineDosageModalShown: true } });
    // The stack goes from one screen to two and back on each trip. If the bar pushed a screen at
    // every press, three trips would leave 1 + 3 × 2 = 7 screens.
    for (let trip = 1; trip <= 3; trip += 1) {
      await fireEvent.press(screen.getByTestId('advice-step-ADVICE'));
      expect(innerRoutes(ref)).toEqual(['FIELD_SETTINGS', 'ADVICE']);
      // The advice has to be drawn before the way back is pressed, and it may take longer than the
      // default wait.
      await screen.findByTestId('advice-scroll', {}, { timeout: 5000 });
      await fireEvent.press(screen.getByTestId('advice-step-FIELD_SETTINGS'));
      expect(innerRoutes(ref)).toEqual(['FIELD_SETTINGS']);
    }
    // One step back is enough to reach HOME, which also shows that no extra screens were left
    // underneath.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(MAIN_ROUTES.HOME);
  });

  describe('nothing found: each way out of the dialog returns to the properties below the list and closes it', () => {
    // With an empty list of applications in the record, the list screen opens with its
    // nothing-found dialog.
    const empty = { ...initialAdviceRecord, machineHistory: MODEL, workingWidth: 24, shapeIds: [4], applications: [], widerSearchCriteriaUsed: false };
    // Each way is a function, because its element exists only once the dialog is drawn, long after
    // this table is built.
    const ways: [string, () => Promise<unknown>][] = [
      ['its back button', () => fireEvent.press(screen.getByTestId('nothing-found-back'))],
      ['the cross', () => fireEvent.press(within(screen.getByTestId('modal-card')).getByLabelText('button_close'))],
      ['a tap beside it', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ];
    // The flow is stacked four screens deep, as a user would reach the list, so that there is
    // something beneath it to return to.
    test.each(ways)('%s', async (_way, leave) => {
      const ref = await openFlow(
        'FIELD_SETTINGS',
        { machine: { selectedMachineModel: MODEL }, advice: { currentAdvice: empty } },
        'FERTILIZER_TYPE',
        'FERTILIZER_PROPERTIES',
        'FERTILIZER_LIST',
      );
      expect(screen.getByTestId('nothing-found-dialog')).toBeOnTheScreen();
      await leave();
      // Only the list is taken off: four screens become three, and the properties are on top
      // again.
      expect(innerRoutes(ref)).toEqual(['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']);
      expect(screen.queryByTestId('nothing-found-dialog')).toBeNull();
    });
  });
});
