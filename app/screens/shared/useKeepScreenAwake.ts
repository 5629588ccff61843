import { useFocusEffect } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useId } from 'react';

/**
 * Keeps the display awake while the screen is in front: a transfer or the live values on show must not
 * end because the phone locked itself. A browser without a wake lock simply lets the display sleep.
 */
export function useKeepScreenAwake(): void {
  const tag = useId();
  useFocusEffect(
    useCallback(() => {
      activateKeepAwakeAsync(tag).catch(() => undefined);
      return () => void deactivateKeepAwake(tag).catch(() => undefined);
    }, [tag]),
  );
}
