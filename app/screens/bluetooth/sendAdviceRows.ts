// The send screen's progress rows by advice status.
import { Advice } from '../../bluetooth/link';

export type SendRowMark = 'spinner' | 'check' | 'error';

interface SendRow {
  mark: SendRowMark;
  text: 'advice_send_sending' | 'advice_send_sent' | 'advice_send_waiting' | 'advice_send_received' | 'advice_send_error' | 'advice_send_cancelled';
}

const ROWS: ReadonlyArray<SendRow & { when: readonly Advice[] }> = [
  { mark: 'spinner', text: 'advice_send_sending', when: [Advice.none, Advice.ADVICE_SENDING] },
  {
    mark: 'check',
    text: 'advice_send_sent',
    when: [Advice.ADVICE_SENT, Advice.ADVICE_REJECTED_IN_MACHINE, Advice.ADVICE_SAVED_TO_LIST],
  },
  { mark: 'spinner', text: 'advice_send_waiting', when: [Advice.ADVICE_SENT] },
  { mark: 'check', text: 'advice_send_received', when: [Advice.ADVICE_SAVED_TO_LIST] },
  { mark: 'error', text: 'advice_send_error', when: [Advice.ADVICE_FAILED] },
  { mark: 'error', text: 'advice_send_cancelled', when: [Advice.ADVICE_REJECTED_IN_MACHINE] },
];

export function sendAdviceRows(status: Advice): SendRow[] {
  return ROWS.filter((row) => row.when.includes(status)).map(({ mark, text }) => ({ mark, text }));
}
