/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { machineQueryKeys } from '../../api/queryKeys';
import { setUpFrontedBackend } from '../../api/testing/setUpFrontedBackend';
import { store } from '../../core/store/store';
import { readAnswered, readsSent } from '../../testing/cacheAnswers';
import { setLink } from '../testing/mockLinkReads';
import { renderScreen } from '../testing/renderScreen';
import type * as HomeScreen from './MachineHomeScreen';

// A front of its own before the demo backend: the requests it sees are this file's alone.
jest.mock('../../core/config/buildConfig', () => require('../../api/testing/mockBuildConfig').forBrand('tarnwick'));
jest.mock('../shared/useLinkReads', () => require('../testing/mockLinkReads').linkReadsModule());
const { backend, api } = setUpFrontedBackend(() => require('./MachineHomeScreen') as typeof HomeScreen);
const MachineHomeScreen = (props: object) => {
  const { MachineHomeScreen: Screen } = api();
  return <Screen {...(props as Parameters<typeof Screen>[0])} />;
};

const serialReads = async () => backend().sent().filter((r) => r.path.endsWith('Spreader/Serial'));

/** Lets the faked timers run on by `ms`. */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The serial look-ups that went out: each is a read of the request cache, made as its term is set. */
const lookUps = (queryClient: Parameters<typeof readsSent>[0]) => readsSent(queryClient, ['machineModelSearchResult']);

const search = () => screen.getByTestId('machine-search');

beforeEach(() => {
  setLink({});
});

afterEach(() => jest.useRealTimers());

describe('machine selection', () => {
  test('reads the groups once while none are stored, and shows them with their cards', async () => {
    await renderScreen(MachineHomeScreen);
    expect(await screen.findByTestId('model-card-104')).toBeOnTheScreen();
    expect(screen.getByText('TW Profi')).toBeOnTheScreen();
    expect(store.getState().machine.machineModelGroups.length).toBeGreaterThan(0);
  });

  test('stored groups are shown at once and read again on each visit', async () => {
    const stored = [{ Name: 'Stored group', Models: [{ Id: 104, Name: 'TW Profi 24 (stored)' }] }];
    await renderScreen(MachineHomeScreen, { state: { machine: { machineModelGroups: stored } } });
    expect(screen.getByText('Stored group')).toBeOnTheScreen();
    // The backend's groups replace the stored copy: they were read again.
    expect(await screen.findByText('TW Profi')).toBeOnTheScreen();
    expect(screen.queryByText('Stored group')).toBeNull();
  });

  test('typing a serial character by character asks once, 500 ms after the last character', async () => {
    const { queryClient } = await renderScreen(MachineHomeScreen);
    await screen.findByTestId('model-card-104');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (const text of ['T', 'TW', 'TW-', 'TW-2', 'TW-20', 'TW-204', 'TW-2049', 'TW-20491']) {
      await fireEvent.changeText(search(), text);
      await pass(300);
    }
    await pass(199);
    // No term was set, so no look-up went out: none can arrive later.
    expect(lookUps(queryClient)).toEqual([]);
    expect(await serialReads()).toHaveLength(0);
    // The groups stay until the term is set.
    expect(screen.getByText('TW Profi')).toBeOnTheScreen();

    await pass(1);
    await readAnswered(queryClient, machineQueryKeys.modelBySerial('TW-20491'));
    expect(lookUps(queryClient)).toEqual([machineQueryKeys.modelBySerial('TW-20491')]);
    const reads = await serialReads();
    expect(reads.map((r) => r.query.replace(/^\?/, ''))).toEqual(['serial=TW-20491&units=Metric&brand=tarnwick']);
    expect(screen.getByTestId('model-card-104')).toBeOnTheScreen();
    expect(screen.queryByText('TW Profi')).toBeNull();
  });

  test('a serial the backend does not know shows the no-result text', async () => {
    const serial = 'XX-00000';
    const { queryClient } = await renderScreen(MachineHomeScreen);
    await screen.findByTestId('model-card-104');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.changeText(search(), serial);
    await pass(500);
    // While the look-up runs, and after it answered without a model.
    expect(screen.getByTestId('serial-no-result')).toHaveTextContent('serial_search_no_result');
    await readAnswered(queryClient, machineQueryKeys.modelBySerial(serial));
    expect(queryClient.getQueryState(machineQueryKeys.modelBySerial(serial))?.status).toBe('success');
    expect(screen.getByTestId('serial-no-result')).toBeOnTheScreen();
  });

  test('clearing the field shows the groups again without a request', async () => {
    const { queryClient } = await renderScreen(MachineHomeScreen);
    await screen.findByTestId('model-card-104');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.changeText(search(), 'XX-7777');
    await pass(500);
    await readAnswered(queryClient, machineQueryKeys.modelBySerial('XX-7777'));
    backend().forget();
    await fireEvent.changeText(search(), '');
    await pass(500);
    // The look-up of the typed serial is the only one: clearing sent none, so none can arrive later.
    expect(lookUps(queryClient)).toEqual([machineQueryKeys.modelBySerial('XX-7777')]);
    expect(screen.getByText('TW Profi')).toBeOnTheScreen();
    expect(await serialReads()).toHaveLength(0);
  });

  test('choosing a card selects its model, also the same one again, which empties its videos', async () => {
    const profi = { Id: 104, Name: 'TW Profi 24' };
    await renderScreen(MachineHomeScreen, {
      state: { machine: { selectedMachineModel: profi, selectedMachineVideos: [{ Key: 'v', Title: 't', Thumbnail: '' }] } },
    });
    const card = await screen.findByTestId('model-card-104');
    expect(card).toBeSelected();
    await fireEvent.press(card);
    expect(store.getState().machine.selectedMachineModel?.Id).toBe(104);
    expect(store.getState().machine.selectedMachineVideos).toEqual([]);
  });

  test('cards of the linked spreader carry the connected badge', async () => {
    const gateway = { id: 'SIM-GW-01', name: 'LinkBridger' };
    setLink({ connectedPeripheral: gateway });
    await renderScreen(MachineHomeScreen, { state: { bluetooth: { connectedMachine: { Id: 107, Name: 'TW Large 36' } } } });
    const card = await screen.findByTestId('model-card-107');
    expect(card).toContainElement(screen.getByTestId('model-card-connected'));
  });
});
