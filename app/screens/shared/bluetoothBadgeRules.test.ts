import { badgePress, badgeTextKey, isWeightBadgeShown, type LinkView } from './bluetoothBadgeRules';

const base: LinkView = {
  isEnabled: true,
  isLinked: false,
  isConnecting: false,
  isLoadingMachineModel: false,
  connectedModelId: null,
  selectedModelId: 104,
  hasPreviousDevice: false,
};

describe('status badge over the link states', () => {
  test.each<[string, Partial<LinkView>, string, string, boolean]>([
    // what, link state, text, press, weight badge
    ['nothing linked, nothing remembered', {}, 'bt_disconnected', 'none', false],
    ['nothing linked, a gateway remembered', { hasPreviousDevice: true }, 'bt_reconnect', 'reconnect', false],
    ['linking a gateway', { isConnecting: true, hasPreviousDevice: true }, 'bt_connecting', 'reconnect', false],
    ['linked, model look-up running', { isLinked: true, isLoadingMachineModel: true, hasPreviousDevice: true }, 'bt_connecting', 'reconnect', false],
    ['linked, no model known', { isLinked: true, hasPreviousDevice: true }, 'bt_incompatible', 'reconnect', false],
    ['linked, the selected model', { isLinked: true, connectedModelId: 104, hasPreviousDevice: true }, 'bt_connected', 'openBluetooth', true],
    ['linked, another model selected', { isLinked: true, connectedModelId: 107, hasPreviousDevice: true }, 'bt_incompatible', 'reconnect', false],
    ['linked, another model, nothing remembered', { isLinked: true, connectedModelId: 107 }, 'bt_incompatible', 'none', false],
    ['linked, no model known and none selected', { isLinked: true, selectedModelId: null }, 'bt_incompatible', 'none', false],
    ['model known but the link dropped', { connectedModelId: 104, hasPreviousDevice: true }, 'bt_reconnect', 'reconnect', false],
    ['look-up still running after a relink of the same model', { isLinked: true, connectedModelId: 104, isLoadingMachineModel: true }, 'bt_connecting', 'openBluetooth', true],
  ])('%s', (_what, patch, text, press, weightShown) => {
    const view = { ...base, ...patch };
    expect(badgeTextKey(view)).toBe(text);
    expect(badgePress(view)).toBe(press);
    expect(isWeightBadgeShown(view)).toBe(weightShown);
  });
});
