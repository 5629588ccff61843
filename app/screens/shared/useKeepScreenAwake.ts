import { useFocusEffect } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useId } from 'react';

/**
 * Keeps the display awake while the screen is in front: a transfer or the live values on show must not
 * end because the phone locked itself. A browser without a wake lock simply lets the display sleep.
 */
export function useKeepScreenAwake(): void {
  const id = useId();
  useFocusEffect(
    useCallback(() => {
      // A tag of each showing's own, so that a lock still being granted is never mistaken for the next.
      const tag = `${id}-${nextShowing()}`;
      const granted = activateKeepAwakeAsync(tag).then(
        () => true,
        () => false,
      );
      // The lock is granted later (the browser's wake lock is asynchronous): a screen left before that
      // releases it once it is held, or it would stay held for the rest of the run.
      return () => void granted.then((isHeld) => (isHeld ? deactivateKeepAwake(tag).catch(() => undefined) : undefined));
    }, [id]),
  );
}

let showings = 0;
const nextShowing = () => (showings += 1);
