import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getMachineModelBySerialSearch, getMachineModelGroups, getMachineVideos } from './machine';
import { machineQueryKeys } from './queryKeys';

type ReadOptions<T> = Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>;
type Result<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/** The key holds the units; the read itself takes them from the store when it runs. */
export const useGetMachineModelGroups = (units: string, options?: ReadOptions<Result<typeof getMachineModelGroups>>) =>
  useQuery({ queryKey: machineQueryKeys.modelGroups(units), queryFn: getMachineModelGroups, ...options });

export const useGetMachineModelBySerial = (serial: string, options?: ReadOptions<Result<typeof getMachineModelBySerialSearch>>) =>
  useQuery({ queryKey: machineQueryKeys.modelBySerial(serial), queryFn: () => getMachineModelBySerialSearch(serial), ...options });

export const useGetMachineVideos = (modelId: number | string, options?: ReadOptions<Result<typeof getMachineVideos>>) =>
  useQuery({ queryKey: machineQueryKeys.videos(modelId), queryFn: () => getMachineVideos(modelId), ...options });
