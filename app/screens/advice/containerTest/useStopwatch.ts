import { useEffect, useState } from 'react';

const TICK_MS = 100;

/** A stopwatch for the test time: seconds to a tenth, shown while it runs. */
export function useStopwatch() {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [stoppedSeconds, setStoppedSeconds] = useState(0);

  useEffect(() => {
    if (startedAt === null) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt]);

  const secondsSince = (start: number, at: number) => Math.round((at - start) / 100) / 10;
  const seconds = startedAt === null ? stoppedSeconds : secondsSince(startedAt, now);

  const start = () => {
    const at = Date.now();
    setNow(at);
    setStartedAt(at);
  };
  /** Stops and gives the time measured. */
  const stop = (): number => {
    const measured = startedAt === null ? stoppedSeconds : secondsSince(startedAt, Date.now());
    setStartedAt(null);
    setStoppedSeconds(measured);
    return measured;
  };
  const reset = () => {
    setStartedAt(null);
    setStoppedSeconds(0);
  };
  return { seconds, isRunning: startedAt !== null, start, stop, reset };
}
