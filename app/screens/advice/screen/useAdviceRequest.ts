import type { AdviceArgs } from '../../../api/advice';
import { adviceQueryKeys } from '../../../api/queryKeys';
import { useGetAdvice } from '../../../api/useAdviceQueries';
import type { AdviceRecord } from '../../../core/types/advice';
import { hasAdvice } from '../adviceScreenView';

/** What the advice is asked for: the field settings, fertilizer and vane set for the advice's own model. */
export function adviceArgsOf(advice: AdviceRecord): AdviceArgs {
  return {
    machineModelId: advice.machineHistory?.Id ?? -1,
    fertiliserId: advice.fertiliserId,
    vanesetId: advice.vanesetId,
    topDressMethod: advice.applicationType,
    applicationRate: advice.applicationRate,
    drivingSpeed: advice.drivingSpeed,
    workingWidth: advice.workingWidth,
    fineApplicationKitUsed: advice.kitUsed,
  };
}

/**
 * The advice request, read again each time the screen is shown and under a new key whenever the
 * speed or the kit changes; other changes (type of application, table steps) ask nothing.
 *
 * The key holds only speed and kit, so the cache may hold another advice's answer under it: while
 * the request runs, that answer is not handed on, and with no stored advice to show the screen
 * waits behind the loader rather than showing an empty page.
 */
export function useAdviceRequest(advice: AdviceRecord) {
  const query = useGetAdvice(adviceArgsOf(advice), { queryKey: adviceQueryKeys.advice(advice.drivingSpeed, advice.kitUsed) });
  const isFirstAnswerDue = query.isPending && query.fetchStatus !== 'idle';
  return {
    response: query.isFetching ? undefined : query.data,
    isWaiting: isFirstAnswerDue || (query.isFetching && !hasAdvice(advice.result)),
    /** An answer is on its way that may change the figures on show. */
    isRereading: query.isFetching,
  };
}
