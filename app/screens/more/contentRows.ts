import type { ContactCardProps } from '../../components/common/ContactCard';
import type { ContactRecord, FAQRecord } from '../../core/types/contact';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Texts are shown as received; a number is shown as its digits, any other kind as nothing. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

interface FaqCard {
  key: string;
  question: string;
  answer: string;
}

/** One card per FAQ record, in the order received; the key stays unique even when names repeat. */
export function faqCards(list: readonly FAQRecord[] | undefined): FaqCard[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record, index) => ({
    key: `${index}-${textOf(record.Name) ?? ''}`,
    question: textOf(record.Question) ?? '',
    answer: textOf(record.Answer) ?? '',
  }));
}

interface ContactCardEntry extends ContactCardProps {
  key: string;
}

/** The card fields of each contact record, in the order received; fields that are no text are left out. */
export function contactCards(list: readonly ContactRecord[] | undefined): ContactCardEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record, index) => ({
    key: `${index}-${textOf(record.Email) ?? ''}`,
    company: textOf(record.Company) ?? '',
    address: textOf(record.Address),
    phone: textOf(record.Phone),
    email: textOf(record.Email),
    web: textOf(record.Web),
    facebook: textOf(record.Facebook),
    instagram: textOf(record.Instagram),
    twitter: textOf(record.Twitter),
    youtube: textOf(record.Youtube),
  }));
}
