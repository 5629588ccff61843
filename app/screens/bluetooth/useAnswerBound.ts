import { useEffect, useState } from 'react';

import { ADVICE_ANSWER_BOUND_MS, awaitsSpreaderAnswer } from '../../bluetooth/advice/answerBound';
import type { Advice } from '../../bluetooth/link';

/**
 * True once the spreader has left a transmission without its next answer for the bound. Each answer
 * (a new status, a renewed hold of a transfer: `holds` counts them) and each new transmission starts
 * the bound again.
 */
export function useAnswerBound(status: Advice, transmission: number, holds: number): boolean {
  const [expired, setExpired] = useState<{ status: Advice; transmission: number; holds: number } | null>(null);
  useEffect(() => {
    if (!awaitsSpreaderAnswer(status)) return undefined;
    const timer = setTimeout(() => setExpired({ status, transmission, holds }), ADVICE_ANSWER_BOUND_MS);
    return () => clearTimeout(timer);
  }, [status, transmission, holds]);
  return expired !== null && expired.status === status && expired.transmission === transmission && expired.holds === holds;
}
