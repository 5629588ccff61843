import '../../testing/httpAdapter';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { setConnectedMachineCurrentWeight } from '../../../core/store/slices/bluetoothSlice';
import { store } from '../../../core/store/store';
import type { AdviceRecord, FavouriteAdvice } from '../../../core/types/advice';
import { setLink } from '../../testing/mockLinkReads';
import { renderScreen } from '../../testing/renderScreen';
import { ContainerTestLauncher } from './ContainerTestLauncher';
import { READING_MS } from './hopperReading';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

jest.mock('../../../core/config/buildConfig', () => require('../../testing/testBuildConfig').buildConfigForTests());
jest.mock('../../shared/useLinkReads', () => require('../../testing/mockLinkReads').linkReadsModule());

const field = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(FIELD_NAME);
const GATEWAY = { id: 'GW', name: 'LinkBridger' };

// Test flow against dosing setting, 5 steps per kg/min; the current cell is the middle one.
const TABLE = [[{ Rate: 190, FlowTesting: 10, DosingSetting: 50 }, { Rate: 200, FlowTesting: 20, DosingSetting: 100, Active: true }, { Rate: 210, FlowTesting: 30, DosingSetting: 150 }]];

function adviceWith(patch: Partial<AdviceRecord> = {}, table: unknown = TABLE): AdviceRecord {
  return { ...initialAdviceRecord, result: { Advice: { Table: table as never } }, resultTableX: 1, resultTableY: 0, ...patch };
}

async function openTest(state: object = { advice: { currentAdvice: adviceWith() } }) {
  await renderScreen(ContainerTestLauncher, { state });
  await fireEvent.press(screen.getByTestId('container-test-open'));
}

async function typeIn(testID: string, text: string) {
  await fireEvent.changeText(field(testID), text);
}

describe('the container test beside the advice’s container flow', () => {
  beforeEach(() => setLink({}));

  test('a test typed in: flow, deviation and the setting to try next from the chart; kept with the advice and with its favourite', async () => {
    const saved = { ...adviceWith(), id: 7, name: 'Spring', machine: 104, units: 'Metric', isValid: true, inHistory: true } as FavouriteAdvice;
    await openTest({ advice: { currentAdvice: adviceWith({ inHistory: true, openedFavouriteId: 7, id: 99 }), favouriteAdvices: [saved] } });
    expect(screen.getByTestId('container-test-chart-flow')).toHaveTextContent('container_test_chart_flow 20 unit_flow');
    await typeIn('container-test-time', '60');
    await typeIn('container-test-weight', '25');
    expect(screen.getByTestId('container-test-measured')).toHaveTextContent('container_test_measured_flow 25 unit_flow');
    expect(screen.getByTestId('container-test-deviation')).toHaveTextContent('container_test_deviation +25 %');
    expect(screen.getByTestId('container-test-suggestion')).toHaveTextContent('container_test_suggestion 80');

    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 3, 2, 9, 30));
    await fireEvent.press(screen.getByTestId('container-test-keep'));
    const test = { date: Date.UTC(2026, 3, 2, 9, 30), deviation: 25, suggestedSetting: 80 };
    expect(store.getState().advice.currentAdvice.lastContainerTest).toEqual(test);
    expect(store.getState().advice.favouriteAdvices[0].lastContainerTest).toEqual(test);
    // The suggestion is only shown: the advice's own cells are as they were.
    expect(store.getState().advice.currentAdvice.result).toEqual(adviceWith().result);
    expect(screen.queryByTestId('container-test-dialog')).toBeNull();
    expect(screen.getByTestId('container-test-last')).toHaveTextContent(/^container_test_last .+: \+25 %, container_test_suggestion 80$/);
    jest.restoreAllMocks();
  });

  test('an advice not saved keeps its test alone; a favourite of another id is left as it was', async () => {
    const other = { ...adviceWith(), id: 3, name: 'Other', machine: 104, units: 'Metric', isValid: true, inHistory: true } as FavouriteAdvice;
    await openTest({ advice: { currentAdvice: adviceWith({ inHistory: false, openedFavouriteId: 3 }), favouriteAdvices: [other] } });
    await typeIn('container-test-time', '60');
    await typeIn('container-test-weight', '20.5');
    expect(screen.getByTestId('container-test-meaning')).toHaveTextContent('container_test_within (± 5 %)');
    await fireEvent.press(screen.getByTestId('container-test-keep'));
    expect(store.getState().advice.currentAdvice.lastContainerTest).toMatchObject({ deviation: 2.5, suggestedSetting: null });
    expect(store.getState().advice.favouriteAdvices[0]).not.toHaveProperty('lastContainerTest');
  });

  test('the tolerance set decides whether the setting stands', async () => {
    await openTest();
    await typeIn('container-test-time', '60');
    await typeIn('container-test-weight', '21.6'); // +8 %
    expect(screen.getByTestId('container-test-suggestion')).toBeOnTheScreen();
    await typeIn('container-test-tolerance', '10');
    expect(screen.getByTestId('container-test-meaning')).toHaveTextContent('container_test_within (± 10 %)');
  });

  test.each([
    ['container-test-weight', '0', 'container_test_weight_invalid'],
    ['container-test-weight', '-2', 'container_test_weight_invalid'],
    ['container-test-weight', 'abc', 'container_test_weight_invalid'],
    ['container-test-time', '0', 'container_test_time_invalid'],
    ['container-test-time', '-5', 'container_test_time_invalid'],
    ['container-test-time', 'NaN', 'container_test_time_invalid'],
    ['container-test-tolerance', '0', 'container_test_tolerance_invalid'],
  ])('%s typed as %p gives the field’s rule and no outcome', async (testID, typed, rule) => {
    await openTest();
    await typeIn('container-test-time', '60');
    await typeIn('container-test-weight', '25');
    await typeIn(testID, typed);
    expect(screen.getByText(rule)).toBeOnTheScreen();
    expect(screen.queryByTestId('container-test-outcome')).toBeNull();
  });

  test.each([
    ['too few cells', [[{ FlowTesting: 20, DosingSetting: 100 }]], 0, 'container_test_no_suggestion_cells'],
    ['a setting beyond the cells', TABLE, 1, 'container_test_no_suggestion_beyond'],
  ])('a chart with %s says so and shows the deviation alone', async (_name, table, column, meaning) => {
    await openTest({ advice: { currentAdvice: adviceWith({ resultTableX: column }, table) } });
    await typeIn('container-test-time', '60');
    await typeIn('container-test-weight', '50'); // +150 %
    expect(screen.getByTestId('container-test-deviation')).toHaveTextContent('container_test_deviation +150 %');
    expect(screen.getByTestId('container-test-meaning')).toHaveTextContent(meaning);
    expect(screen.queryByTestId('container-test-suggestion')).toBeNull();
  });

  test('a cell without a test flow offers no test', async () => {
    await renderScreen(ContainerTestLauncher, { state: { advice: { currentAdvice: adviceWith({}, [[{ FlowTesting: null, DosingSetting: 1 }]]) } } });
    expect(screen.queryByTestId('container-test-open')).toBeNull();
  });

  test('a favourite opened with a kept test shows it; one saved before there were tests shows none', async () => {
    const { unmount } = await renderScreen(ContainerTestLauncher, {
      state: { advice: { currentAdvice: adviceWith({ lastContainerTest: { date: Date.UTC(2026, 3, 2, 9, 30), deviation: -6.5, suggestedSetting: 112.5 } }) } },
    });
    expect(screen.getByTestId('container-test-last')).toHaveTextContent(/-6.5 %, container_test_suggestion 112.5$/);
    await unmount();
    await renderScreen(ContainerTestLauncher, { state: { advice: { currentAdvice: adviceWith() } } });
    expect(screen.queryByTestId('container-test-last')).toBeNull();
  });
});

describe('the stopwatch and the hopper’s weight', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('the stopwatch runs while the test runs and gives its time to the time field', async () => {
    setLink({});
    await openTest();
    await fireEvent.press(screen.getByTestId('container-test-stopwatch-toggle'));
    await act(() => jest.advanceTimersByTime(12_300));
    expect(screen.getByTestId('container-test-stopwatch')).toHaveTextContent('12.3 s');
    await act(() => jest.advanceTimersByTime(30_000));
    await fireEvent.press(screen.getByTestId('container-test-stopwatch-toggle'));
    expect(field('container-test-time')).toHaveDisplayValue('42.3');
    await act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('container-test-stopwatch')).toHaveTextContent('42.3 s');
    await fireEvent.press(screen.getByTestId('container-test-stopwatch-reset'));
    expect(screen.getByTestId('container-test-stopwatch')).toHaveTextContent('0.0 s');
  });

  test('with a weighing spreader linked, confirmed readings before and after give the weight collected; a weight that moved is not taken', async () => {
    setLink({ connectedPeripheral: GATEWAY as never, isWeightLive: true });
    await openTest({ advice: { currentAdvice: adviceWith() }, bluetooth: { connectedMachineCurrentWeight: 1000 } });

    await fireEvent.press(screen.getByTestId('container-test-before-read'));
    expect(screen.getByTestId('container-test-before-status')).toHaveTextContent('container_test_reading');
    await act(() => jest.advanceTimersByTime(READING_MS));
    expect(screen.getByTestId('container-test-before-value')).toHaveTextContent('1000 kg');
    await fireEvent.press(screen.getByTestId('container-test-before-confirm'));

    // The test runs out of the hopper; the first reading after is taken while the weight still falls.
    await act(() => {
      store.dispatch(setConnectedMachineCurrentWeight(990));
    });
    await fireEvent.press(screen.getByTestId('container-test-after-read'));
    await act(() => {
      store.dispatch(setConnectedMachineCurrentWeight(980));
    });
    await act(() => jest.advanceTimersByTime(READING_MS));
    expect(screen.getByTestId('container-test-after-status')).toHaveTextContent('container_test_weight_moved');
    expect(field('container-test-weight')).toHaveDisplayValue('');

    await fireEvent.press(screen.getByTestId('container-test-after-read'));
    await act(() => jest.advanceTimersByTime(READING_MS));
    await fireEvent.press(screen.getByTestId('container-test-after-confirm'));
    expect(field('container-test-weight')).toHaveDisplayValue('20');
    await typeIn('container-test-time', '60');
    expect(screen.getByTestId('container-test-deviation')).toHaveTextContent('container_test_deviation 0 %');
  });

  test('without a live weight the hopper readings are not offered', async () => {
    setLink({ connectedPeripheral: GATEWAY as never, isWeightLive: false });
    await openTest();
    expect(screen.queryByTestId('container-test-hopper')).toBeNull();
  });
});
