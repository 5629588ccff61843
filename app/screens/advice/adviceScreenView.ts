import type { AdviceRecord } from '../../core/types/advice';

type AdviceScreenView = 'loader' | 'fineDosageQuestion' | 'speedOutOfRange' | 'empty' | 'unusable' | 'advice';

const SPEED_OUT_OF_RANGE = 'ADVICE_SPEED_OUT_OF_RANGE';

interface AdviceScreenInput {
  /** The request has no answer yet under its present key. */
  isWaiting: boolean;
  isFineDosageQuestionOpen: boolean;
  result: AdviceRecord['result'];
  /** The advice breaks none of the plausibility rules (`adviceFaults`). */
  isUsable?: boolean;
}

export const hasAdvice = (result: AdviceRecord['result']): boolean => {
  const advice: unknown = result?.Advice;
  return typeof advice === 'object' && advice !== null && !Array.isArray(advice);
};

/** What the advice screen shows: the first case that applies, alone. */
export function adviceScreenView({ isWaiting, isFineDosageQuestionOpen, result, isUsable = true }: AdviceScreenInput): AdviceScreenView {
  if (isWaiting) return 'loader';
  if (isFineDosageQuestionOpen) return 'fineDosageQuestion';
  if (result?.AdvicePossible !== true && result?.WarningTranslationKey === SPEED_OUT_OF_RANGE) return 'speedOutOfRange';
  if (!hasAdvice(result)) return 'empty';
  if (!isUsable) return 'unusable';
  return 'advice';
}

/** The question is asked when fine dosing is needed and has not been answered for this fertilizer. */
export const asksFineDosage = (fineDosage: boolean, isFineDosageModalShown: boolean): boolean => fineDosage && !isFineDosageModalShown;

interface SendButtonInput {
  isBluetoothEnabled: boolean;
  isGatewayLinked: boolean;
  connectedModelId: number | undefined;
  adviceModelId: number | undefined;
  /** The advice is being read again: the figures on show may still change. */
  isAnswerDue?: boolean;
}

type SendButtonState = 'hidden' | 'disabled' | 'waiting' | 'enabled';

/**
 * Shown with Bluetooth on and a gateway linked; usable only for a spreader of the advice's model, and
 * only once the figures on show are settled: nothing is sent that an answer on its way would change.
 */
export function sendButtonState({ isBluetoothEnabled, isGatewayLinked, connectedModelId, adviceModelId, isAnswerDue = false }: SendButtonInput): SendButtonState {
  if (!isBluetoothEnabled || !isGatewayLinked) return 'hidden';
  if (connectedModelId === undefined || connectedModelId !== adviceModelId) return 'disabled';
  return isAnswerDue ? 'waiting' : 'enabled';
}
