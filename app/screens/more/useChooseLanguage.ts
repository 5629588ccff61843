import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getMachineModelGroups } from '../../api/machine';
import { contentQueryKeys, machineQueryKeys } from '../../api/queryKeys';
import { useGetSettings } from '../../api/useContentQueries';
import { useBluetoothCommands, useReadLinkValues } from '../../bluetooth/BluetoothContext';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import type { RootState } from '../../core/store/rootReducer';
import { setConnectedMachineCurrentWeight, setConnectedMachineTargetWeight } from '../../core/store/slices/bluetoothSlice';
import { setLanguageCode, setTranslations, setUnits } from '../../core/store/slices/commonSlice';
import type { LanguageRecord, TranslationEntry } from '../../core/types/content';
import { liveValuesInUnits } from './liveUnits';
import { unitsOf } from './moreRules';

/**
 * Choosing a language chooses its unit system too: texts, limits and machine data are read again for
 * it, and the live spreader values are brought into it. True when the language changed.
 */
export function useChooseLanguage(): (record: LanguageRecord) => boolean {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const readLinkValues = useReadLinkValues();
  const { setLiveValues } = useBluetoothCommands();
  const { refetch: refetchSettings } = useGetSettings({ enabled: false });

  return useCallback(
    (record: LanguageRecord) => {
      const { languageCode, units: previous } = store.getState().common;
      if (record.Id === languageCode) return false;
      const units = unitsOf(record);
      if (!units) return false;
      // Texts read before for this language come from the request cache without a new read, and so
      // without the read's own store update: put them back in place, or the old language's would stay.
      const cachedTexts = queryClient.getQueryData<TranslationEntry[]>(contentQueryKeys.translations(record.Id));
      if (Array.isArray(cachedTexts)) dispatch(setTranslations(cachedTexts));
      dispatch(setUnits(units));
      dispatch(setLanguageCode(record.Id));
      // The model groups are cached per unit system: read them under the new system's key, so that
      // an imperial answer never lands under the metric key.
      void queryClient
        .fetchQuery({ queryKey: machineQueryKeys.modelGroups(units), queryFn: getMachineModelGroups, staleTime: 0 })
        .catch(() => undefined);
      void refetchSettings();

      const { bluetooth } = store.getState();
      const linkValues = readLinkValues();
      const next = liveValuesInUnits(
        {
          speed: linkValues.speed,
          workingWidth: linkValues.workingWidth,
          applicationRate: linkValues.applicationRate,
          currentWeight: bluetooth.connectedMachineCurrentWeight,
          targetWeight: bluetooth.connectedMachineTargetWeight,
        },
        linkValues.reported,
        previous,
        units,
      );
      setLiveValues({ speed: next.speed, workingWidth: next.workingWidth, applicationRate: next.applicationRate });
      if (next.currentWeight !== null) dispatch(setConnectedMachineCurrentWeight(next.currentWeight));
      if (next.targetWeight !== null) dispatch(setConnectedMachineTargetWeight(next.targetWeight));
      return true;
    },
    [dispatch, queryClient, readLinkValues, refetchSettings, setLiveValues, store],
  );
}
