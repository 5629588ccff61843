import type { ApplicationsArgs } from '../../../api/advice';
import type { AdviceUpdate } from '../../../core/types/advice';

/** The density and granule sizes a search was sent with; absent ones empty the stored values. */
export const searchedProperties = (sent: ApplicationsArgs): AdviceUpdate => ({
  adviceDensity: sent.fertiliserDensity,
  granuleSizeMinus2: sent.granuleSizeMinus2,
  granuleSizeB23: sent.granuleSizeB23,
  granuleSizeB34: sent.granuleSizeB34,
  granuleSize4: sent.granuleSize4,
});
