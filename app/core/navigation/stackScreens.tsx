// Phones: the nested stacks are part of the one bundle.
export { AdviceStackNavigator } from '../../screens/advice/AdviceStackNavigator';
export { MachineStackNavigator } from '../../screens/machine/MachineStackNavigator';
export { MoreStackNavigator } from '../../screens/more/MoreStackNavigator';

export function preloadStacks(): void {}
