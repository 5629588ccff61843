import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Swipeable as GestureSwipeable } from 'react-native-gesture-handler';

import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

export interface SwipeableProps {
  children: ReactNode;
  onDelete: () => void;
  /** Told false when the row's delete action is revealed, true when it closes again. */
  setIsSwipeableComponentNotOpen: (notOpen: boolean) => void;
  testID?: string;
}

const ACTION_WIDTH = 94;
const TUCK_UNDER = 14;

/** A row that reveals its delete action when swiped to the left. */
export function Swipeable({ children, onDelete, setIsSwipeableComponentNotOpen, testID }: SwipeableProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const swipeable = useRef<GestureSwipeable>(null);

  const renderDeleteAction = () => (
    <Pressable
      style={styles.action}
      onPress={() => {
        onDelete();
        swipeable.current?.close();
      }}
      accessibilityRole="button"
      testID={testID ? `${testID}-delete` : undefined}
    >
      <Text typography="bodyTextBold" style={styles.actionText}>
        {t('delete-advice')}
      </Text>
    </Pressable>
  );

  return (
    <GestureSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      renderRightActions={renderDeleteAction}
      // From the first move of a drag: the release that ends it must not count as a press on the card.
      onSwipeableOpenStartDrag={() => setIsSwipeableComponentNotOpen(false)}
      onSwipeableOpen={() => setIsSwipeableComponentNotOpen(false)}
      onSwipeableClose={() => setIsSwipeableComponentNotOpen(true)}
      containerStyle={styles.container}
      testID={testID}
    >
      {children}
    </GestureSwipeable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    container: { overflow: 'visible' },
    action: {
      width: ACTION_WIDTH,
      marginLeft: -TUCK_UNDER,
      paddingLeft: TUCK_UNDER,
      backgroundColor: theme.colors.dangerBright,
      borderTopRightRadius: theme.borderRadius.md,
      borderBottomRightRadius: theme.borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { color: theme.colors.textOnAction, textAlign: 'center' },
  });
