import { formatDate } from './formatDate';

export function useDates() {
  return { formatDate };
}
