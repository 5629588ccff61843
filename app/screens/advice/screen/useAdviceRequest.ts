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
 * The advice request, read again each time the screen is shown and under a new key whenever an input
 * of the question changes (the speed, the kit, the type of application); table steps ask nothing.
 *
 * While the request runs, a cached answer is not handed on, and with no stored advice to show the
 * screen waits behind the loader rather than showing an empty page.
 */
export function useAdviceRequest(advice: AdviceRecord) {
  const args = adviceArgsOf(advice);
  const query = useGetAdvice(args, { queryKey: adviceQueryKeys.adviceFor(args) });
  // A request paused for want of a network is no answer on its way: the stored advice shows meanwhile.
  const isFirstAnswerDue = query.isPending && query.isFetching;
  const isAsking = query.fetchStatus !== 'idle';
  return {
    response: query.isFetching ? undefined : query.data,
    isWaiting: isFirstAnswerDue || (isAsking && !hasAdvice(advice.result)),
    /** An answer is on its way that may change the figures on show. */
    isRereading: query.isFetching,
  };
}
