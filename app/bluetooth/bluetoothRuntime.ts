import { linkTarget, sendAdvice } from './adviceTransmission';
import type { BluetoothCommands } from './BluetoothContext';
import { Advice } from './link/constants';
import type { BluetoothRuntime } from './runtimeContext';
import type { LinkState } from './session/linkState';
import type { SpreaderLink } from './session/spreaderLink';

/**
 * The link's state at once and the link itself at its first use: the link (connection, send queue,
 * inbound handler, timers) is not needed to draw the first screen, whose badges only read the state.
 * Every command reaches the link through the same first-use build.
 */
export function createBluetoothRuntime(state: LinkState, build: (state: LinkState) => SpreaderLink): BluetoothRuntime {
  let built: SpreaderLink | null = null;
  const link = () => (built ??= build(state));
  const commands: BluetoothCommands = {
    connectPeripheral: (device, isAutomatic) => link().connection.connectPeripheral(device, isAutomatic),
    disconnectPeripheral: () => link().connection.disconnectPeripheral(),
    sendAdvice: (advice, isMetric) => sendAdvice(linkTarget(link()), advice, isMetric),
    clearError: () => state.set({ isError: false }),
    resetAdviceStatus: () => state.set({ adviceStatus: Advice.none }),
    setLiveValues: (values) => state.set(values),
    queueMessage: (item) => link().queue.queueMessage(item),
    queueMessages: (items) => link().queue.queueMessages(items),
    linkLogSnapshot: () => link().linkLogSnapshot(),
  };
  return { state, link, builtLink: () => built, commands };
}
