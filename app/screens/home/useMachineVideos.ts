import { useEffect, useRef } from 'react';

import { useGetMachineVideos } from '../../api/useMachineQueries';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getSelectedMachineModel, getSelectedMachineVideos, setSelectedMachineVideos } from '../../core/store/slices/machineSlice';

const NO_MODEL = -99;

/**
 * The selected model's videos: the stored list, read again whenever it is empty (every new
 * selection empties it). Only an answer that arrives after the list was emptied is stored, never
 * an older cached one, so that a new language's titles replace the old ones. A failed read leaves
 * them out.
 */
export function useMachineVideos() {
  const dispatch = useAppDispatch();
  const model = useAppSelector(getSelectedMachineModel);
  const stored = useAppSelector(getSelectedMachineVideos);
  const modelId = model?.Id ?? NO_MODEL;
  const isEmpty = stored.length === 0;
  const read = useGetMachineVideos(modelId, {
    enabled: model !== null && isEmpty,
    initialData: isEmpty ? undefined : stored,
  });

  const handledAt = useRef(read.dataUpdatedAt);
  useEffect(() => {
    if (!isEmpty) handledAt.current = read.dataUpdatedAt;
  }, [isEmpty, read.dataUpdatedAt]);

  const answer = read.isSuccess && !read.isFetching ? read.data : undefined;
  useEffect(() => {
    if (model === null || !isEmpty || !answer || read.dataUpdatedAt <= handledAt.current) return;
    handledAt.current = read.dataUpdatedAt;
    if (answer.length > 0) dispatch(setSelectedMachineVideos(answer));
  }, [dispatch, model, isEmpty, answer, read.dataUpdatedAt]);

  return model === null ? [] : stored;
}
