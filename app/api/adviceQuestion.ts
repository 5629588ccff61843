// The question an advice answers: everything its request sends, the type of application included
// (its convergence point and warning are the answer's for that type). An answer is stored and shown
// only for the question on screen.
import type { AdviceRecord } from '../core/types/advice';
import type { AdviceArgs } from './advice';

/** What the advice is asked for: the field settings, fertilizer and vane set for the advice's own model. */
export function adviceArgsOf(advice: AdviceRecord): AdviceArgs {
  return {
    machineModelId: advice.machineHistory?.Id ?? -1,
    fertiliserId: advice.fertiliserId,
    vanesetId: advice.vanesetId,
    topDressMethod: advice.applicationType,
    applicationRate: advice.applicationRate,
    drivingSpeed: advice.drivingSpeed,
    workingWidth: advice.workingWidth,
    fineApplicationKitUsed: advice.kitUsed,
  };
}

/** An absent input is a key item of its own, `null`, so that keys stay plain values. */
const item = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The advice's inputs in key order: speed and kit first (the names the cache key begins with). */
export function adviceQuestionItems(args: AdviceArgs, units: string, language: string) {
  return [
    item(args.drivingSpeed),
    item(args.fineApplicationKitUsed),
    item(args.machineModelId),
    item(args.fertiliserId),
    item(args.vanesetId),
    item(args.workingWidth),
    item(args.applicationRate),
    item(args.topDressMethod),
    units,
    language,
  ] as const;
}

/** The question as one text, the language left out: an answer in another language still has this advice's figures. */
export function adviceQuestionText(args: AdviceArgs, units: string): string {
  return JSON.stringify(adviceQuestionItems(args, units, '').slice(0, -1));
}

/** The mark of a stored answer: the record's `id` it was stored under, and its question. */
export function answerMark(id: number, question: string): string {
  return `${id} ${question}`;
}

/**
 * Whether the stored result answers the record's own question. A result without a mark, or with the
 * mark of another result (a favourite saved before answers were marked, reopened over a marked
 * advice, brings its own result and id), is taken as it stands: it came with its record.
 */
export function storedAnswerFits(advice: AdviceRecord, units: string): boolean {
  const mark = advice.answeredQuestion;
  if (mark === undefined || !mark.startsWith(`${advice.id} `)) return true;
  return mark === answerMark(advice.id, adviceQuestionText(adviceArgsOf(advice), units));
}
