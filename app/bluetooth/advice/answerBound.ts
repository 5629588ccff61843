// How long the send screen waits for the spreader's next acknowledgement of an advice transmission.
import { Advice } from '../link';

/**
 * 15 s from the last answer: a new status, or a renewed hold of a transfer (a receiver that holds
 * renews its hold within T4, 1.05 s, or the transport gives the transfer up). Between two answers of
 * a spreader that works lie at most the frames of one transmission: fourteen single frames and three
 * transfers of at most 37 packets, about 125 writes, each transfer step already bounded by the
 * transport protocol's own 1.25 s time-out. At a slow 50 ms per write that is about 6 s; 15 s is well
 * over twice that, and short enough that the farmer is not left watching a spinner for a spreader that
 * does not answer.
 */
export const ADVICE_ANSWER_BOUND_MS = 15_000;

/**
 * Whether the screen is waiting for the spreader itself: before its start and end acknowledgements.
 * After them the wait is the operator's decision at the machine, which may take as long as he takes.
 */
export function awaitsSpreaderAnswer(status: Advice): boolean {
  return status === Advice.none || status === Advice.ADVICE_SENDING;
}
