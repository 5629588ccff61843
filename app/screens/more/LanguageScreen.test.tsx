/**
 * @jest-environment node
 */
import '../testing/httpAdapter';

import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contentQueryKeys, machineQueryKeys } from '../../api/queryKeys';
import { useBluetoothRuntime, type BluetoothRuntime } from '../../bluetooth/runtimeContext';
import { noReports, type ReportedValues } from '../../bluetooth/session/linkState';
import { store } from '../../core/store/store';
import { Units } from '../../core/store/slices/commonSlice';
import type { LanguageRecord } from '../../core/types/content';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { renderScreen } from '../testing/renderScreen';
import { LanguageScreen } from './LanguageScreen';

jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());

// Answers come over real HTTP from a backend that other test files share.
configure({ asyncUtilTimeout: 4000 });

const LANGUAGES: LanguageRecord[] = [
  { Id: 'en-Metric', LocalLanguageDescription: 'English (metric)', UnitSystem: 0 },
  { Id: 'en-Imperial', LocalLanguageDescription: 'English (imperial)', UnitSystem: 1 },
  { Id: 'us-Imperial', LocalLanguageDescription: 'English (US)', UnitSystem: 2 },
  { Id: 'de-Metric', LocalLanguageDescription: 'Deutsch', UnitSystem: 0 },
  { Id: 'de-Metric', LocalLanguageDescription: 'Deutsch (again)', UnitSystem: 1 },
];

// The test stands where the spreader's reports would: it writes the link state directly.
const link: { current?: BluetoothRuntime } = {};
function Screen() {
  link.current = useBluetoothRuntime();
  return <LanguageScreen />;
}

// The spreader reported 12 km/h, 24.5 m, 250 kg/ha and 1800 of 2000 kg.
const REPORT: ReportedValues = { speed: 12, workingWidth: 24.5, applicationRate: 250, currentWeight: 1800, targetWeight: 2000 };
const METRIC_VALUES = { speed: 12, workingWidth: 24.5, applicationRate: 250, currentWeight: 1800, targetWeight: 2000 };
const IMPERIAL_VALUES = { speed: 7, workingWidth: 80, applicationRate: 223, currentWeight: 3968, targetWeight: 4409 };

type Held = typeof METRIC_VALUES;

async function open(languageCode: string, units: Units, held: Held) {
  const queryClient = createTestQueryClient();
  await renderScreen(Screen, {
    queryClient,
    state: {
      common: { languageCode, units, availableLanguages: LANGUAGES },
      bluetooth: { connectedMachineCurrentWeight: held.currentWeight, connectedMachineTargetWeight: held.targetWeight },
    },
  });
  link.current!.state.set({ speed: held.speed, workingWidth: held.workingWidth, applicationRate: held.applicationRate, reported: REPORT });
  return queryClient;
}

function liveValues(): Held {
  const { speed, workingWidth, applicationRate } = link.current!.state.get();
  const { connectedMachineCurrentWeight, connectedMachineTargetWeight } = store.getState().bluetooth;
  return { speed: speed!, workingWidth: workingWidth!, applicationRate: applicationRate!, currentWeight: connectedMachineCurrentWeight, targetWeight: connectedMachineTargetWeight };
}

afterEach(() => link.current?.state.set({ speed: null, workingWidth: null, applicationRate: null, reported: noReports }));

describe('language rows', () => {
  test('one row per language id, in the order received; the current one carries the check mark', async () => {
    await open('en-Imperial', Units.IMPERIAL, IMPERIAL_VALUES);
    expect(screen.getAllByTestId(/^language-[a-z]+-/).map((row) => row.props.testID)).toEqual([
      'language-en-Metric',
      'language-en-Imperial',
      'language-us-Imperial',
      'language-de-Metric',
    ]);
    expect(screen.queryByText('Deutsch (again)')).toBeNull();
    expect(screen.getByTestId('language-en-Imperial')).toContainElement(screen.getByTestId('language-current'));
  });

  test('an empty language list (offline on a first start): no rows, nothing to choose', async () => {
    await renderScreen(Screen, { state: { common: { availableLanguages: [] } } });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('choosing a language', () => {
  test.each<[string, string, Units, Held, string, Units, Held, number]>([
    ['metric -> imperial', 'en-Metric', Units.METRIC, METRIC_VALUES, 'en-Imperial', Units.IMPERIAL, IMPERIAL_VALUES, 15.5],
    ['imperial -> imperial (another language): not converted twice', 'en-Imperial', Units.IMPERIAL, IMPERIAL_VALUES, 'us-Imperial', Units.IMPERIAL, IMPERIAL_VALUES, 15.5],
    ['imperial -> metric: the spreader report again', 'en-Imperial', Units.IMPERIAL, IMPERIAL_VALUES, 'de-Metric', Units.METRIC, METRIC_VALUES, 25],
  ])('%s', async (_name, fromCode, fromUnits, before, toCode, toUnits, after, speedMax) => {
    const queryClient = await open(fromCode, fromUnits, before);
    expect(liveValues()).toEqual(before);
    await fireEvent.press(screen.getByTestId(`language-${toCode}`));

    expect(store.getState().common).toMatchObject({ languageCode: toCode, units: toUnits });
    expect(liveValues()).toEqual(after);
    // Limits and machine models arrive for the new unit system, the models under its own key.
    await waitFor(() => expect(store.getState().common.settings.speedMax).toBe(speedMax));
    await waitFor(() => expect(queryClient.getQueryState(machineQueryKeys.modelGroups(toUnits))?.status).toBe('success'));
    expect(queryClient.getQueryState(machineQueryKeys.modelGroups(fromUnits === toUnits ? 'none' : fromUnits))).toBeUndefined();
    expect(screen.getByTestId(`language-${toCode}`)).toContainElement(screen.getByTestId('language-current'));
  });

  test('the current language: no request, no change', async () => {
    const queryClient = await open('en-Imperial', Units.IMPERIAL, IMPERIAL_VALUES);
    const settings = store.getState().common.settings;
    await fireEvent.press(screen.getByTestId('language-en-Imperial'));
    expect(store.getState().common).toMatchObject({ languageCode: 'en-Imperial', units: Units.IMPERIAL, settings });
    expect(liveValues()).toEqual(IMPERIAL_VALUES);
    expect(queryClient.getQueryState(contentQueryKeys.settings)?.fetchStatus ?? 'idle').toBe('idle');
    expect(queryClient.getQueryState(contentQueryKeys.settings)?.dataUpdatedAt ?? 0).toBe(0);
    expect(queryClient.getQueryCache().findAll({ queryKey: ['machineModelGroups'] })).toHaveLength(0);
  });

  test('back to a language whose texts the request cache holds: the texts are that language\'s again', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(contentQueryKeys.translations('en-Metric'), [{ Id: 'unit_speed', Val: 'km/h' }]);
    await renderScreen(Screen, {
      queryClient,
      state: { common: { languageCode: 'en-Imperial', units: Units.IMPERIAL, availableLanguages: LANGUAGES, translations: { unit_speed: 'mph' } } },
    });
    await fireEvent.press(screen.getByTestId('language-en-Metric'));
    expect(store.getState().common.translations).toEqual({ unit_speed: 'km/h' });
  });

  test('a record whose unit system cannot be told is not chosen', async () => {
    await renderScreen(Screen, {
      state: { common: { languageCode: 'en-Metric', units: Units.METRIC, availableLanguages: [{ Id: 'xx', LocalLanguageDescription: 'Unknown', UnitSystem: 'abc' as unknown as number }] } },
    });
    await fireEvent.press(screen.getByText('Unknown'));
    expect(store.getState().common).toMatchObject({ languageCode: 'en-Metric', units: Units.METRIC });
  });
});
