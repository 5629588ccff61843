import { useGetPdf } from '../../../api/useAdviceQueries';
import { adviceQueryKeys } from '../../../api/queryKeys';
import type { PdfArgs } from '../../../api/advice';
import type { AdviceRecord } from '../../../core/types/advice';
import type { MachineModel } from '../../../core/types/machine';
import { adviceModelOf } from '../shared/adviceModel';
import { shareableLink } from './shareableLink';

type PdfLinkState = { status: 'waiting' } | { status: 'failed' } | { status: 'ready'; link: string };

/** What the PDF link is asked for: the advice on screen with its own model. */
export function pdfArgsOf(advice: AdviceRecord, selectedModel: MachineModel | null): PdfArgs {
  return {
    machineModelId: adviceModelOf(advice, selectedModel)?.Id ?? -1,
    workingWidth: advice.workingWidth,
    vanesetId: advice.vanesetId,
    drivingSpeed: advice.drivingSpeed,
    kitUsed: advice.kitUsed,
    fertiliserId: advice.fertiliserId,
  };
}

/**
 * The PDF link of the advice on screen, read again each time the panel is shown. Each set of
 * arguments has its own cache entry, so a link asked for an earlier advice is never handed on;
 * an answer without a web address counts as failed.
 */
export function usePdfLink(args: PdfArgs): PdfLinkState {
  const query = useGetPdf(args, { queryKey: adviceQueryKeys.pdfFor(args) });
  if (query.isPending) return query.isFetching ? { status: 'waiting' } : { status: 'failed' };
  if (query.isError) return { status: 'failed' };
  const link = shareableLink(query.data.DownloadURL);
  return link ? { status: 'ready', link } : { status: 'failed' };
}
