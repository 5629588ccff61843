import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * A stack's screen that is not on top keeps its state and effects but is not drawn again until it is
 * on top again: the store changes that the screen on top makes (every step of an advice changes the
 * advice) would otherwise draw every screen below it too, within the same press.
 */
export function FrozenWhileHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return <Freeze freeze={!isFocused}>{children}</Freeze>;
}
