import { useEffect, useRef } from 'react';

import { subscribeToReturn } from './returnEvents';

interface Read {
  isError: boolean;
  refetch: () => unknown;
}

/**
 * Reads that failed (a first start without backend) are made again when the app returns to the
 * foreground or the browser comes back online; reads that succeeded are left alone.
 */
export function useRereadOnReturn(reads: readonly Read[]): void {
  const latest = useRef(reads);
  latest.current = reads;
  useEffect(
    () =>
      subscribeToReturn(() => {
        for (const read of latest.current) if (read.isError) void read.refetch();
      }),
    [],
  );
}
