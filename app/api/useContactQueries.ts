import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getAllContacts, getAllFAQs } from './contact';
import { contactQueryKeys } from './queryKeys';

type ReadOptions<T> = Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>;

/** The keys hold no language: a list read before a language change stays cached until read again. */
export const useGetAllFAQs = (options?: ReadOptions<Awaited<ReturnType<typeof getAllFAQs>>>) =>
  useQuery({ queryKey: contactQueryKeys.faqs, queryFn: getAllFAQs, ...options });

export const useGetAllContacts = (options?: ReadOptions<Awaited<ReturnType<typeof getAllContacts>>>) =>
  useQuery({ queryKey: contactQueryKeys.contacts, queryFn: getAllContacts, ...options });
