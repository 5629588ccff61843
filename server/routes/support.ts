import { dealerList } from '../data/dealers';
import { faqList } from '../data/faq';
import { readLanguage } from '../data/language';
import { json } from '../http/respond';
import type { Route } from '../http/routing';
import { readBrand } from './params';

export const supportRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: 'FAQ',
    handle: ({ query }) => json(faqList(readBrand(query), readLanguage(query), query.units())),
  },
  {
    method: 'GET',
    pattern: 'Resellers',
    handle: ({ query }) => {
      const brand = readBrand(query);
      const language = readLanguage(query);
      query.units();
      return json(dealerList(brand, language));
    },
  },
];
