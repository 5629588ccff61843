import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  setIsAnalyticsConsentAccepted,
  setIsAnalyticsConsentShownOnStart,
  setIsAnalyticsConsentVisible,
} from '../core/store/slices/commonSlice';
import type { AnalyticsService } from './types';

/**
 * Applies accept (true) or decline (false): the service switches collection first; only when it has taken
 * the switch is the choice stored. A first choice also closes the dialog. Rejects when the switch failed.
 */
export async function applyConsentChoice(
  service: Pick<AnalyticsService, 'setCollectionEnabled'>,
  dispatch: Dispatch<UnknownAction>,
  accepted: boolean,
  isFirstChoice: boolean,
): Promise<void> {
  await service.setCollectionEnabled(accepted);
  dispatch(setIsAnalyticsConsentAccepted(accepted));
  dispatch(setIsAnalyticsConsentShownOnStart(true));
  if (isFirstChoice) dispatch(setIsAnalyticsConsentVisible(false));
}
