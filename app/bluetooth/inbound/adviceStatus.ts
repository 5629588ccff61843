import { Advice, AckStatus } from '../link';

/** The advice status after an acknowledgement of an advice marker with `status`. */
export function nextAdviceStatus(current: Advice, status: number): Advice {
  // Within one transmission a failure stays a failure: a later OK must not report a partly held advice as sent.
  if (current === Advice.ADVICE_FAILED) return Advice.ADVICE_FAILED;
  switch (status) {
    case AckStatus.OK:
      return current === Advice.none ? Advice.ADVICE_SENDING : Advice.ADVICE_SENT;
    case AckStatus.ADVICE_TO_LIST:
    case AckStatus.ADVICE_TO_ACTIVE:
      return Advice.ADVICE_SAVED_TO_LIST;
    case AckStatus.ADVICE_CANCELLED:
      return Advice.ADVICE_REJECTED_IN_MACHINE;
    default:
      return Advice.ADVICE_FAILED;
  }
}
