import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../core/hooks/useAppNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { goToRoute } from '../../core/navigation/goToRoute';
import type { AdviceStackParamList } from '../../core/navigation/types';
import { getSelectedMachineModel } from '../../core/store/slices/machineSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { AdviceHelpModal, type AdviceHelpModalProps } from '../common/AdviceHelpModal';
import { Text } from '../common/Text';
import { FlagIcon } from '../icons/FlagIcon';
import { buildAdviceSteps, type StepState } from './adviceSteps';
import { singlePress } from '../common/repeatPress';

export interface MultiStepNavStepperProps {
  canGoForward?: boolean;
  helpModalDetails?: AdviceHelpModalProps;
  style?: StyleProp<ViewStyle>;
}

const COLUMN_WIDTH = 53;
const CIRCLE = 32;
const BAR_PADDING = 8;

/** The advice flow's step bar; it also hosts the screen's help dialog. */
export function MultiStepNavStepper({ canGoForward = false, helpModalDetails, style }: MultiStepNavStepperProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const route = useRoute();
  const navigation = useAppNavigation<AdviceStackParamList>();
  const model = useAppSelector(getSelectedMachineModel);
  const steps = buildAdviceSteps(model, route.name, canGoForward);
  const [barWidth, setBarWidth] = useState(0);
  // The line runs from the first circle's centre to the last one's, whatever the width.
  const gap = Math.max(0, (barWidth - steps.length * COLUMN_WIDTH) / (steps.length + 1));
  const lineInset = gap + COLUMN_WIDTH / 2;
  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const circleStyle: Record<StepState, ViewStyle> = {
    active: styles.active,
    complete: styles.complete,
    pending: styles.pending,
  };

  return (
    <View style={[styles.bar, style]} testID="advice-step-bar" onLayout={onLayout}>
      <View style={[styles.line, { left: lineInset, right: lineInset }]} />
      {steps.map((step) => (
        <Pressable
          key={step.route}
          style={styles.column}
          onPress={singlePress(() => goToRoute(navigation, step.route))}
          disabled={!step.pressable}
          accessibilityRole="button"
          accessibilityState={{ selected: step.state === 'active', disabled: !step.pressable }}
          // The web announces the step the user is on; phones read the selected state.
          {...(step.state === 'active' ? ({ 'aria-current': 'step' } as object) : {})}
          testID={`advice-step-${step.route}`}
        >
          <View style={[styles.circle, circleStyle[step.state]]} testID={`advice-step-circle-${step.state}`}>
            {step.isLast ? <FlagIcon /> : <Text typography="h6" style={styles.number}>{String(step.number)}</Text>}
          </View>
          <Text typography="caption" style={styles.label}>
            {t(step.label)}
          </Text>
        </Pressable>
      ))}
      {helpModalDetails ? <AdviceHelpModal {...helpModalDetails} /> : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    // A window too narrow for every step (large text, the browser's zoom) takes the last ones to a second row.
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      rowGap: BAR_PADDING,
      justifyContent: 'space-evenly',
      paddingVertical: BAR_PADDING,
      backgroundColor: theme.colors.surface,
    },
    line: {
      position: 'absolute',
      top: BAR_PADDING + CIRCLE / 2,
      height: 1,
      backgroundColor: theme.colors.divider,
    },
    column: { width: COLUMN_WIDTH, alignItems: 'center', backgroundColor: theme.colors.surface },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    active: { backgroundColor: theme.colors.action },
    complete: { backgroundColor: theme.colors.brand },
    pending: { backgroundColor: theme.colors.inactive },
    number: { color: theme.colors.textOnAction, marginTop: 0, marginBottom: 0 },
    label: { textAlign: 'center', marginTop: theme.sizings['2x'] },
  });
