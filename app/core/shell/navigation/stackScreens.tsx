// The nested stacks, in the same bundle (phones) or chunk (web) as the main stack.
export { AdviceStackNavigator } from '../../screens/advice/AdviceStackNavigator';
export { MachineStackNavigator } from '../../screens/machine/MachineStackNavigator';
export { MoreStackNavigator } from '../../screens/more/MoreStackNavigator';
