import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createSpreaderSim, type SpreaderSim } from '../../sim';
import { rootReducer } from '../core/store/rootReducer';
import { useBluetoothCommands, useLinkValue } from './BluetoothContext';
import { BluetoothProvider } from './BluetoothProvider';
import { createSimulatedCentral } from './central/simulatedCentral';

// The first screen drawn, as a test says so.
const mockWaiting = new Set<() => void>();
jest.mock('../core/startup/firstScreen', () => ({
  afterFirstScreen: (work: () => void) => {
    mockWaiting.add(work);
    return () => mockWaiting.delete(work);
  },
}));
const drawFirstScreen = () => act(() => [...mockWaiting].forEach((work) => work()));

const identity = { brand: 'tarnwick', buildNumber: '57', manufacturer: 'Acme', deviceName: 'Field phone' };
let commands: ReturnType<typeof useBluetoothCommands>;

function Badge() {
  commands = useBluetoothCommands();
  return <Text testID="badge">{String(useLinkValue('isError'))}</Text>;
}

let sim: SpreaderSim;
beforeEach(() => {
  mockWaiting.clear();
  sim = createSpreaderSim();
});
afterEach(() => sim.dispose());

async function renderProvider() {
  const central = createSimulatedCentral(sim);
  const listens = jest.spyOn(central, 'addListener');
  const utils = await render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <BluetoothProvider central={central} identity={identity}>
        <Badge />
      </BluetoothProvider>
    </Provider>,
  );
  // The link listens to the adapter from the moment it is built.
  const isBuilt = () => listens.mock.calls.some(([event]) => event === 'stateChanged');
  return { ...utils, isBuilt };
}

describe('the link is built once the first screen is drawn', () => {
  test('the first screen reads and changes the state without a link; drawing it builds the link', async () => {
    const { isBuilt } = await renderProvider();
    expect(screen.getByTestId('badge')).toHaveTextContent('false');
    await act(() => commands.clearError());
    expect(isBuilt()).toBe(false);

    await drawFirstScreen();
    expect(isBuilt()).toBe(true);
  });

  test('a command that needs the link builds it at once', async () => {
    const { isBuilt } = await renderProvider();
    expect(commands.linkLogSnapshot()).toEqual({ peripheralId: null, frames: [] });
    expect(isBuilt()).toBe(true);
  });

  test('a provider gone before the first screen builds no link', async () => {
    const { isBuilt, unmount } = await renderProvider();
    await unmount();
    expect(mockWaiting.size).toBe(0);
    expect(isBuilt()).toBe(false);
  });
});
