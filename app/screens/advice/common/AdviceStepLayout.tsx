import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Title } from '../../../components/common/Title';
import { KeyboardDismissArea } from '../../../components/form/KeyboardDismissArea';
import { QuestionMark } from '../../../components/icons/QuestionMark';
import { MultiStepNavStepper, type MultiStepNavStepperProps } from '../../../components/stepper/MultiStepNavStepper';
import { translateOr } from '../../../core/hooks/translate';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP } from '../../../core/navigation/routes';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

interface AdviceStepLayoutProps {
  stepper: MultiStepNavStepperProps;
  /** Translation key of the page title. */
  title: string;
  onHelp: () => void;
  children: ReactNode;
  /** Stays below the scrolling area, above the keyboard. */
  footer?: ReactNode;
  testID?: string;
}

/** One advice step: the step bar, a scrolling page with its title and help button, and a fixed footer. */
export function AdviceStepLayout({ stepper, title, onHelp, children, footer, testID }: AdviceStepLayoutProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <MultiStepNavStepper {...stepper} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.page}>
          <Title
            label={t(title)}
            rightComponent={
              <Pressable
                onPress={onHelp}
                hitSlop={DEFAULT_HITSLOP}
                accessibilityRole="button"
                accessibilityLabel={`${translateOr(t, 'a11y_help', 'Help')}: ${t(stepper.helpModalDetails?.title ?? title)}`}
                testID="advice-step-help"
              >
                <QuestionMark />
              </Pressable>
            }
          />
          {children}
        </KeyboardDismissArea>
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </KeyboardAvoidingView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    scroll: { flex: 1 },
    content: { flexGrow: 1, paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['8x'] },
    page: { flexGrow: 1 },
    footer: { paddingHorizontal: theme.sizings['8x'], paddingVertical: theme.sizings['6x'], backgroundColor: theme.colors.surface },
  });
