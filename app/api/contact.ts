/*
 * Reads the FAQs and the dealers from the backend, checks them item by item and stores each list
 * before returning it. Both reads build their query when called, so a new language or unit system
 * counts from the next read.
 */
import { store } from '../core/store/store';
import { setContacts } from '../core/store/slices/contactSlice';
import { setFAQs } from '../core/store/slices/faqSlice';
import type { ContactRecord, FAQRecord } from '../core/types/contact';
import { createNetworkInstance } from './createNetworkInstance';
import { currentQueryValues, q } from './queryValues';
import { checkContact, checkFAQ } from '../core/types/contentCheck';
import { expectItems } from './answerChecks';

const { apiInstance } = createNetworkInstance();

function contentQuery(): string {
  const { brand, language, units } = currentQueryValues();
  return `brand=${q(brand)}&language=${q(language)}&units=${q(units)}`;
}

export async function getAllFAQs(): Promise<FAQRecord[]> {
  const response = await apiInstance.get<unknown>(`FAQ?${contentQuery()}`);
  const list = expectItems<FAQRecord>(response.data, checkFAQ, 'FAQs');
  // Reached only with a checked list; a failed request or unusable answer has thrown by now and
  // the stored list stays.
  store.dispatch(setFAQs(list));
  return list;
}

export async function getAllContacts(): Promise<ContactRecord[]> {
  const response = await apiInstance.get<unknown>(`Resellers?${contentQuery()}`);
  const list = expectItems<ContactRecord>(response.data, checkContact, 'dealers');
  store.dispatch(setContacts(list));
  return list;
}
