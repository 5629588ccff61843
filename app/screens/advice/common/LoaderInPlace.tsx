import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../components/common/Loader';

/**
 * While `isLoading`, the loader takes the place of the screen, and the screen stays mounted under it:
 * the press that starts the wait draws only the loader, and a return to the screen finds it as it was
 * rather than drawn anew.
 */
export function LoaderInPlace({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <>
      <View style={[styles.screen, isLoading && styles.hidden]}>{children}</View>
      {isLoading ? <Loader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
