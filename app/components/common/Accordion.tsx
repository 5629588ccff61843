import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logEvent } from '../../analytics/analytics';
import { openCardEvent } from '../../analytics/analyticsNames';
import { cardSurface } from '../../theme/cardSurface';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { ChevronRight } from '../icons/ChevronRight';
import { accordionMotion } from './accordionMotion';
import { Text } from './Text';

interface AccordionProps {
  header: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isOpenByDefault?: boolean;
  /** Suffix of the usage event reported on each opening ("open_card_" + suffix). */
  analyticsEvent?: string;
  /** Names the card; its header row is `${testID}-header`. */
  testID?: string;
}

/** A card whose body the header row shows and hides. */
export function Accordion({ header, children, style, isOpenByDefault = false, analyticsEvent, testID }: AccordionProps) {
  const styles = useStyles(stylesCreator);
  const [revealed, setRevealed] = useState(isOpenByDefault);
  const grow = useRef(new Animated.Value(isOpenByDefault ? 1 : 0)).current;
  const opacity = useRef(new Animated.Value(isOpenByDefault ? 1 : 0)).current;
  const motion = useRef<Animated.CompositeAnimation | null>(null);

  const toggle = () => {
    const reveal = !revealed;
    if (analyticsEvent && reveal) logEvent(openCardEvent(analyticsEvent));
    motion.current?.stop();
    motion.current = accordionMotion(grow, opacity, reveal);
    motion.current.start();
    setRevealed(reveal);
  };

  return (
    <View style={[styles.card, style]} testID={testID}>
      <Pressable
        onPress={toggle}
        testID={testID ? `${testID}-header` : undefined}
        style={styles.header}
        accessibilityRole="button"
        aria-expanded={revealed}
      >
        <Text typography="h5" style={styles.headerText}>
          {header}
        </Text>
        <View testID="accordion-chevron" style={revealed ? styles.chevronUp : styles.chevronDown}>
          <ChevronRight />
        </View>
      </Pressable>
      {revealed ? (
        <Animated.View style={[styles.body, { flexGrow: grow, opacity }]} testID="accordion-body">
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    card: {
      ...cardSurface(theme),
      marginBottom: theme.sizings['6x'],
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.sizings['8x'],
      paddingVertical: theme.sizings['8x'],
    },
    headerText: { flex: 1, marginTop: 0, marginBottom: 0, marginRight: theme.sizings['4x'] },
    chevronDown: { transform: [{ rotate: '90deg' }] },
    chevronUp: { transform: [{ rotate: '-90deg' }] },
    body: { paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['8x'] },
  });
