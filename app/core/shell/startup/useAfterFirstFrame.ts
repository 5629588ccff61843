import { useEffect, useState } from 'react';

/**
 * False until the frame after the one in which `ready` became true has been drawn: what the first screen
 * does not show mounts then, so that the first screen's frame carries only its own work.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    // Two frames: the first callback runs before the first screen's paint, the second after it.
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, [ready, after]);
  return after;
}
