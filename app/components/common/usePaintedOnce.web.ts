import { useEffect, useState } from 'react';

import type { UsePaintedOnce } from './usePaintedOnce.types';

// Everything that asked in one frame is told together, once that frame has painted: one render for all.
let waiting: (() => void)[] = [];

function afterNextPaint(tell: () => void): () => void {
  waiting.push(tell);
  if (waiting.length === 1) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const due = waiting;
        waiting = [];
        for (const told of due) told();
      };
      channel.port2.postMessage(0);
    });
  }
  return () => {
    waiting = waiting.filter((told) => told !== tell);
  };
}

/** False until the first frame that shows the component has painted. */
export const usePaintedOnce = ((): boolean => {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}) satisfies UsePaintedOnce;
