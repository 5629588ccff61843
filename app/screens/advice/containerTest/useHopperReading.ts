import { useEffect, useRef, useState } from 'react';

import { READING_MS, steadyReading } from './hopperReading';

export type HopperReading =
  | { status: 'idle' }
  | { status: 'reading' }
  | { status: 'read'; weight: number }
  | { status: 'confirmed'; weight: number }
  /** The weight moved, or stopped being reported, during the reading: not taken. */
  | { status: 'moved' };

/** One reading of the hopper's live weight: watched for a while, taken only when it held still, then confirmed by the user. */
export function useHopperReading(currentWeight: number, isLive: boolean) {
  const [reading, setReading] = useState<HopperReading>({ status: 'idle' });
  const samples = useRef<number[]>([]);
  const liveThroughout = useRef(true);

  useEffect(() => {
    if (reading.status !== 'reading') return;
    samples.current.push(currentWeight);
    if (!isLive) liveThroughout.current = false;
  }, [currentWeight, isLive, reading.status]);

  useEffect(() => {
    if (reading.status !== 'reading') return undefined;
    const timer = setTimeout(() => {
      const weight = liveThroughout.current ? steadyReading(samples.current) : null;
      setReading(weight === null ? { status: 'moved' } : { status: 'read', weight });
    }, READING_MS);
    return () => clearTimeout(timer);
  }, [reading.status]);

  const start = () => {
    samples.current = [];
    liveThroughout.current = isLive;
    setReading({ status: 'reading' });
  };
  const confirm = () => setReading((current) => (current.status === 'read' ? { status: 'confirmed', weight: current.weight } : current));
  return { reading, start, confirm };
}
