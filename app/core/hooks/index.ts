export { formatDate, DEFAULT_DATE_PATTERN } from './formatDate';
export { useAppDispatch } from './useAppDispatch';
export { useAppNavigation } from './useAppNavigation';
export { useAppSelector } from './useAppSelector';
export { useDates } from './useDates';
export { useTranslations, type Translate } from './useTranslations';
