/**
 * @jest-environment node
 */
// A range check slower than the user: what the fields show when the answer comes is what goes on.
import '../../testing/httpAdapter';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { adviceQueryKeys } from '../../../api/queryKeys';
import { startFrontedDemoBackend, type FrontedDemoBackend } from '../../../api/testing/frontedDemoBackend';
import { apiTarget } from '../../../api/testing/mockBuildConfig';
import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { store } from '../../../core/store/store';
import { sendAnswered } from '../../../testing/cacheAnswers';
import { renderScreen } from '../../testing/renderScreen';
import type * as FieldSettingsModule from './FieldSettingsScreen';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

// The config is replaced by a module whose target address can be set while the tests run, which
// beforeAll does once the backend has started.
jest.mock('../../../core/config/buildConfig', () => require('../../../api/testing/mockBuildConfig'));
jest.mock('expo-keep-awake', () => require('../../testing/fakeKeepAwake').keepAwakeModule());
// Without live values the form starts at the default rate of 200, which the tests below treat as
// the old rate.
jest.mock('./useLiveFieldValues', () => ({ useLiveFieldValues: () => ({ workingWidth: null, applicationRate: null, speed: null }) }));

const MODEL = { Id: 105, Name: 'TW Profi 28 W', UsesFractioning: true, HasSpout: false, MinWorkingWidth: 15, MaxWorkingWidth: 36, DefaultWorkingWidth: 28, DefaultDrivingSpeed: 14 };
const SETTINGS = { rateMin: 5, rateMax: 1500, speedMin: 4, speedMax: 25 };
/**
 * Contains the model's Id of 105, so it must change together with MODEL. It is used both to hold
 * requests and to pick them out of the sent ones.
 */
const CHECK = 'Spreader/105/FieldSettingsInRange';
const RANGE_CHECK = adviceQueryKeys.fieldSettingsValidationStatus;

let backend: FrontedDemoBackend;
/**
 * Only the type is imported at the top, which leaves nothing at run time. The module itself is
 * loaded in beforeAll.
 */
let FieldSettingsScreen: typeof FieldSettingsModule.FieldSettingsScreen;

beforeAll(async () => {
  backend = await startFrontedDemoBackend();
  apiTarget.url = backend.url;
  // Loaded after the address is set, so that code which reads the address while the screen's
  // modules load finds the running backend.
  ({ FieldSettingsScreen } = require('./FieldSettingsScreen') as typeof FieldSettingsModule);
});
afterAll(() => backend.close());
// The tests count requests from one upwards, so those of an earlier test must not be in the list.
beforeEach(() => backend.forget());

const field = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(FIELD_NAME);
async function type(testID: string, text: string) {
  await fireEvent(field(testID), 'focus');
  await fireEvent.changeText(field(testID), text);
  await fireEvent(field(testID), 'blur');
}
const advice = () => store.getState().advice.currentAdvice;
/**
 * Returns the query strings of the range checks in the order they were sent, which lets a test
 * read the rates out of them.
 */
const checksSent = () => backend.sent().filter((request) => request.path === `/${CHECK}`).map((request) => request.query);

function open() {
  return renderScreen(FieldSettingsScreen, {
    state: { common: { settings: SETTINGS }, machine: { selectedMachineModel: MODEL }, advice: { currentAdvice: { ...initialAdviceRecord } } },
    routes: ['FERTILIZER_TYPE'],
  });
}

describe('field settings: a slow range check', () => {
  // Both checks are held, so the test decides the order of the answers: 200 first, then 300.
  test('a rate typed while the check runs is checked and goes on; the answer for the old rate confirms nothing', async () => {
    const { queryClient } = await open();
    // The hold must be in place before the press, otherwise the request could be answered before
    // the rate is changed.
    const releaseOld = backend.holdNextOn(CHECK);
    await fireEvent.press(screen.getByTestId('page-next'));
    // Waits until the first check has really left with 200. Typing 300 earlier would not prove
    // that a request was under way.
    await waitFor(() => expect(checksSent()).toHaveLength(1));
    await type('field-application-rate', '300');
    const releaseNew = backend.holdNextOn(CHECK);
    await fireEvent.press(screen.getByTestId('page-next'));
    await waitFor(() => expect(checksSent()).toHaveLength(2));
    // The old rate's answer comes first: it confirms nothing and moves nothing.
    releaseOld();
    // Lets the old answer arrive before the test looks. Without this wait the two checks below
    // would pass simply because nothing had come back yet.
    await sendAnswered(queryClient, RANGE_CHECK);
    expect(screen.queryByTestId('probe')).toBeNull();
    // The first check is no longer the latest mutate call, so its onSuccess is not run and the
    // stored rate stays 0.
    expect(advice()).toMatchObject({ applicationRate: 0, validField: false });
    releaseNew();
    expect(await screen.findByTestId('probe', {}, { timeout: 3000 })).toHaveTextContent(/^FERTILIZER_TYPE/);
    // Takes the rate out of each query: the first check carried 200 and the second 300, so the
    // second press sent the new value.
    expect(checksSent().map((query) => query.match(/ApplicationRate=(\d+)/)?.[1])).toEqual(['200', '300']);
    // Counts both answers, so the final state is read with no check still open.
    await sendAnswered(queryClient, RANGE_CHECK, { answers: 2 });
    expect(advice()).toMatchObject({ applicationRate: 300, validField: true });
  });

  // Only the first check is held. The second is answered straight away, which turns the order
  // round: 300 is stored and the next step is open before the answer for 200 arrives.
  test('the old rate answered after the new one has gone on takes back nothing: the new rate stays confirmed', async () => {
    const { queryClient } = await open();
    const releaseOld = backend.holdNextOn(CHECK);
    await fireEvent.press(screen.getByTestId('page-next'));
    await waitFor(() => expect(checksSent()).toHaveLength(1));
    await type('field-application-rate', '300');
    await fireEvent.press(screen.getByTestId('page-next'));
    expect(await screen.findByTestId('probe', {}, { timeout: 3000 })).toHaveTextContent(/^FERTILIZER_TYPE/);
    expect(advice()).toMatchObject({ applicationRate: 300, validField: true });
    // By now 300 is confirmed. If the late answer were handled, it would not match the form and
    // would lower validField, which the checks below would catch.
    releaseOld();
    await sendAnswered(queryClient, RANGE_CHECK, { answers: 2 });
    expect(advice()).toMatchObject({ applicationRate: 300, validField: true });
    expect(screen.getByTestId('probe')).toHaveTextContent(/^FERTILIZER_TYPE/);
  });

  // Only one check is sent here, so it is the latest call and its callback does run. What stops it
  // is the comparison of the sent 200 with the 300 now in the form.
  test('the answer for values since changed leaves the screen where it is and does not confirm them', async () => {
    const { queryClient } = await open();
    const release = backend.holdNextOn(CHECK);
    await fireEvent.press(screen.getByTestId('page-next'));
    await waitFor(() => expect(checksSent()).toHaveLength(1));
    await type('field-application-rate', '300');
    release();
    await sendAnswered(queryClient, RANGE_CHECK);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(advice()).toMatchObject({ applicationRate: 0, validField: false });
    // The edit itself survives the discarded answer, so the user can press next again with 300.
    expect(field('field-application-rate')).toHaveDisplayValue('300');
  });
});
