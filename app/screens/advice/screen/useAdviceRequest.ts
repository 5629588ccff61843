import type { AdviceArgs } from '../../../api/advice';
import { adviceQueryKeys } from '../../../api/queryKeys';
import { useGetAdvice } from '../../../api/useAdviceQueries';
import type { AdviceRecord } from '../../../core/types/advice';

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
 */
export function useAdviceRequest(advice: AdviceRecord) {
  const query = useGetAdvice(adviceArgsOf(advice), { queryKey: adviceQueryKeys.advice(advice.drivingSpeed, advice.kitUsed) });
  return { response: query.data, isWaiting: query.isPending && query.fetchStatus !== 'idle' };
}
