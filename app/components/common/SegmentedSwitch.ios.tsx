import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import type { SegmentedSwitchComponent, SegmentedSwitchProps } from './SegmentedSwitch.types';

export type { SegmentedSwitchProps } from './SegmentedSwitch.types';

/** A choice of one of a few segments, drawn by the system's segmented control. */
export const SegmentedSwitch = (({
  labels,
  selectedIndex,
  onChange,
  testIDs,
  isDisabled = false,
  appearance = 'tinted',
  style,
}: SegmentedSwitchProps) => {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { fontSize, fontWeight } = theme.typographies.subText;
  const tinted = appearance === 'tinted';
  return (
    <SegmentedControl
      values={[...labels]}
      selectedIndex={selectedIndex}
      onChange={({ nativeEvent }) => {
        if (nativeEvent.selectedSegmentIndex !== selectedIndex) onChange(nativeEvent.selectedSegmentIndex);
      }}
      enabled={!isDisabled}
      // Without a tint the system draws its light look: a white chosen segment.
      tintColor={tinted ? theme.colors.switchSelected : undefined}
      appearance="light"
      backgroundColor={theme.colors.switchTrack}
      fontStyle={{ color: theme.colors.textPrimary, fontSize, fontWeight }}
      activeFontStyle={{ color: tinted ? theme.colors.textOnAction : theme.colors.textPrimary, fontSize, fontWeight: '600' }}
      // The library takes one test id per segment though its types do not say so.
      {...({ testIDS: testIDs ? [...testIDs] : undefined } as object)}
      style={[styles.control, style]}
    />
  );
}) satisfies SegmentedSwitchComponent;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    control: { height: theme.sizings['16x'] + theme.sizings['2x'] },
  });
