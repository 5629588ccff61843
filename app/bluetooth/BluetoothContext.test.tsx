import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createSpreaderSim, type SpreaderSim } from '../../sim';
import { rootReducer } from '../core/store/rootReducer';
import { useBluetoothCommands, useLinkValue, useLinkValues } from './BluetoothContext';
import { BluetoothProvider } from './BluetoothProvider';
import { createSimulatedCentral } from './central/simulatedCentral';
import { Advice } from './link';
import { useSpreaderLink } from './runtimeContext';
import type { SpreaderLink } from './session/spreaderLink';

const identity = { brand: 'tarnwick', buildNumber: '57', manufacturer: 'Acme', deviceName: 'Field phone' };
const renders = { speed: 0, machine: 0 };
let link: SpreaderLink;
let commands: ReturnType<typeof useBluetoothCommands>;

function Speed() {
  renders.speed += 1;
  return <Text testID="speed">{String(useLinkValue('speed'))}</Text>;
}

function Machine() {
  renders.machine += 1;
  const { VNNumber, isError } = useLinkValues('VNNumber', 'isError');
  return <Text testID="machine">{`${VNNumber ?? '-'} ${isError}`}</Text>;
}

function Probe() {
  link = useSpreaderLink();
  commands = useBluetoothCommands();
  return null;
}

let sim: SpreaderSim;

beforeEach(async () => {
  renders.speed = 0;
  renders.machine = 0;
  sim = createSpreaderSim();
  await render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <BluetoothProvider central={createSimulatedCentral(sim)} identity={identity}>
        <Probe />
        <Speed />
        <Machine />
      </BluetoothProvider>
    </Provider>,
  );
});
afterEach(() => sim.dispose());

describe('link values reach screens through selectors', () => {
  it('a speed report draws only what shows the speed', async () => {
    const before = { ...renders };
    await act(() => link.state.set({ speed: 12 }));
    expect(screen.getByTestId('speed')).toHaveTextContent('12');
    expect(renders).toEqual({ speed: before.speed + 1, machine: before.machine });
    await act(() => link.state.set({ VNNumber: 'TW-1', isError: true }));
    expect(screen.getByTestId('machine')).toHaveTextContent('TW-1 true');
    expect(renders.speed).toBe(before.speed + 1);
  });

  it('commands change the state they name and stay the same object', async () => {
    const first = commands;
    await act(() => link.state.set({ isError: true, adviceStatus: Advice.ADVICE_FAILED }));
    await act(() => {
      commands.clearError();
      commands.resetAdviceStatus();
    });
    expect(link.state.get()).toMatchObject({ isError: false, adviceStatus: Advice.none });
    expect(commands).toBe(first);
  });
});
