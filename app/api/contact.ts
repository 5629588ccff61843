import { store } from '../core/store/store';
import { setContacts } from '../core/store/slices/contactSlice';
import { setFAQs } from '../core/store/slices/faqSlice';
import type { ContactRecord, FAQRecord } from '../core/types/contact';
import { createNetworkInstance } from './createNetworkInstance';
import { currentQueryValues, q } from './queryValues';
import { expectRecordList } from './responseRecords';

const { apiInstance } = createNetworkInstance();

function contentQuery(): string {
  const { brand, language, units } = currentQueryValues();
  return `brand=${q(brand)}&language=${q(language)}&units=${q(units)}`;
}

export async function getAllFAQs(): Promise<FAQRecord[]> {
  const response = await apiInstance.get<unknown>(`FAQ?${contentQuery()}`);
  const list = expectRecordList<FAQRecord>(response.data, 'FAQs');
  store.dispatch(setFAQs(list));
  return list;
}

export async function getAllContacts(): Promise<ContactRecord[]> {
  const response = await apiInstance.get<unknown>(`Resellers?${contentQuery()}`);
  const list = expectRecordList<ContactRecord>(response.data, 'dealers');
  store.dispatch(setContacts(list));
  return list;
}
