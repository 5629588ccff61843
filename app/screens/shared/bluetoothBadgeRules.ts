/** What the status badge and the weight badge depend on, reduced to plain values. */
export interface LinkView {
  isEnabled: boolean;
  isLinked: boolean;
  isConnecting: boolean;
  isLoadingMachineModel: boolean;
  connectedModelId: number | null;
  selectedModelId: number | null;
  hasPreviousDevice: boolean;
}

type BadgeTextKey = 'bt_connecting' | 'bt_incompatible' | 'bt_connected' | 'bt_reconnect' | 'bt_disconnected';

type BadgePress = 'openBluetooth' | 'reconnect' | 'none';

/**
 * A gateway is linked and its spreader is the selected model. Both models must be known:
 * "no connected model" never matches "no selected model".
 */
export function linkMatchesSelection(view: Pick<LinkView, 'isLinked' | 'connectedModelId' | 'selectedModelId'>): boolean {
  return view.isLinked && view.connectedModelId !== null && view.connectedModelId === view.selectedModelId;
}

export function badgeTextKey(view: LinkView): BadgeTextKey {
  if (view.isConnecting || view.isLoadingMachineModel) return 'bt_connecting';
  if (view.isLinked) return linkMatchesSelection(view) ? 'bt_connected' : 'bt_incompatible';
  return view.hasPreviousDevice ? 'bt_reconnect' : 'bt_disconnected';
}

export function badgePress(view: LinkView): BadgePress {
  if (linkMatchesSelection(view)) return 'openBluetooth';
  return view.hasPreviousDevice ? 'reconnect' : 'none';
}

export const isStatusBadgeShown = (view: Pick<LinkView, 'isEnabled'>): boolean => view.isEnabled;

export const isWeightBadgeShown = linkMatchesSelection;
