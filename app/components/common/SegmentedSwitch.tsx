// Android and web: segments that wrap their labels (iOS has its own file).
export { SegmentedSwitchWrapping as SegmentedSwitch } from './SegmentedSwitchWrapping';
export type { SegmentedSwitchProps } from './SegmentedSwitch.types';
