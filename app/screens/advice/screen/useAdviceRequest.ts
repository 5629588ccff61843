import { adviceArgsOf, storedAnswerFits } from '../../../api/adviceQuestion';
import { adviceQueryKeys } from '../../../api/queryKeys';
import { languageOf } from '../../../api/queryValues';
import { useGetAdvice } from '../../../api/useAdviceQueries';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { getLanguageCode, getUnits } from '../../../core/store/slices/commonSlice';
import type { AdviceRecord } from '../../../core/types/advice';
import { hasAdvice } from '../adviceScreenView';

/**
 * The advice request, read again each time the screen is shown and under a new key whenever one of
 * its inputs changes (the type of application included; table steps ask nothing). The key names
 * every input, so the answer it hands on is this question's; the stored result shows only while it
 * answers the question on screen, otherwise the screen waits for this one.
 */
export function useAdviceRequest(advice: AdviceRecord) {
  const units = useAppSelector(getUnits);
  const language = languageOf(useAppSelector(getLanguageCode));
  const args = adviceArgsOf(advice);
  const query = useGetAdvice(args, { queryKey: adviceQueryKeys.advice(args, { units, language }) });
  const fits = storedAnswerFits(advice, units);
  const isFetching = query.fetchStatus === 'fetching';
  const hasFailed = query.isError && !isFetching;
  return {
    response: query.data,
    /** The stored result answers the question on screen. */
    storedAnswerFits: fits,
    isWaiting: fits ? isFetching && !hasAdvice(advice.result) : !hasFailed,
    /** An answer is on its way that may change the figures on show. */
    isRereading: isFetching,
    hasFailed,
    error: query.error,
    isRetrying: isFetching,
    retry: () => void query.refetch(),
  };
}
