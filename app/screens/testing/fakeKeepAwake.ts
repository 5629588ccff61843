// Test-only: expo-keep-awake as a set of the tags that hold the display awake now.
import { useEffect, useId } from 'react';

export const heldAwake = new Set<string>();

const DEFAULT_TAG = 'ExpoKeepAwakeDefaultTag';

export const keepAwakeModule = () => ({
  activateKeepAwakeAsync: async (tag: string = DEFAULT_TAG) => void heldAwake.add(tag),
  deactivateKeepAwake: async (tag: string = DEFAULT_TAG) => void heldAwake.delete(tag),
  useKeepAwake: (tag?: string) => {
    const id = useId();
    const key = tag ?? id;
    useEffect(() => {
      heldAwake.add(key);
      return () => void heldAwake.delete(key);
    }, [key]);
  },
});
