// The nested stacks, in the same bundle (phones) or chunk (web) as the main stack.
export { AdviceStackNavigator } from './AdviceStackNavigator';
export { MachineStackNavigator } from './MachineStackNavigator';
export { MoreStackNavigator } from './MoreStackNavigator';
