import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type SegmentedSwitchAppearance = 'tinted' | 'light';

/** What a screen reader is told: tabs that switch what is shown below, or a choice of one answer. */
type SegmentedSwitchKind = 'tabs' | 'choice';

export interface SegmentedSwitchProps {
  /** The segments' texts, already translated, in order. */
  labels: readonly string[];
  /** The chosen segment. */
  selectedIndex: number;
  /** Called with the index of a newly chosen segment (not when the chosen one is pressed again). */
  onChange: (index: number) => void;
  /** One test id per segment, in the order of `labels`. */
  testIDs?: readonly string[];
  isDisabled?: boolean;
  /** `tinted` (default): the chosen segment in the action colour; `light`: a white chosen segment on the grey track. */
  appearance?: SegmentedSwitchAppearance;
  /** `tabs` (default) or `choice`. */
  kind?: SegmentedSwitchKind;
  /** The name of the whole group, for a screen reader. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A choice of one of a few segments. */
export type SegmentedSwitchComponent = (props: SegmentedSwitchProps) => ReactNode;
