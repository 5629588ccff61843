import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from '@tanstack/react-query';

import {
  getAdvice,
  getAllApplications,
  getApplications,
  getFieldSettingsValidationStatus,
  getIsFineDosage,
  getPdf,
  getShapeRanges,
  type AdviceArgs,
  type PdfArgs,
} from './advice';
import { adviceQueryKeys } from './queryKeys';

type Result<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/** On-demand options: `onSuccess(answer, sentArguments)` runs after the answer is stored. */
type RequestOptions<T, A> = Omit<UseMutationOptions<T, Error, A>, 'mutationFn' | 'mutationKey'>;
type ReadOptions<T> = Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>;
/** A query whose cache key the caller supplies. */
type KeyedReadOptions<T> = ReadOptions<T> & { queryKey?: readonly unknown[] };

export const useGetFieldSettingsValidationStatus = (
  options?: RequestOptions<Result<typeof getFieldSettingsValidationStatus>, Parameters<typeof getFieldSettingsValidationStatus>[0]>,
) => useMutation({ mutationKey: adviceQueryKeys.fieldSettingsValidationStatus, mutationFn: getFieldSettingsValidationStatus, ...options });

export const useGetApplications = (options?: RequestOptions<Result<typeof getApplications>, Parameters<typeof getApplications>[0]>) =>
  useMutation({ mutationKey: adviceQueryKeys.applications, mutationFn: getApplications, ...options });

export const useGetAllApplications = (
  options?: RequestOptions<Result<typeof getAllApplications>, Parameters<typeof getAllApplications>[0]>,
) => useMutation({ mutationKey: adviceQueryKeys.applications, mutationFn: getAllApplications, ...options });

export const useGetIsFineDosage = (options?: RequestOptions<Result<typeof getIsFineDosage>, Parameters<typeof getIsFineDosage>[0]>) =>
  useMutation({ mutationKey: adviceQueryKeys.fineDosage, mutationFn: getIsFineDosage, ...options });

/** One cache entry for every machine: the flow reads the ranges of the model selected now. */
export const useShapeRanges = (machineModelId: number | string, options?: ReadOptions<Result<typeof getShapeRanges>>) =>
  useQuery({ queryKey: adviceQueryKeys.shapeRanges, queryFn: () => getShapeRanges(machineModelId), ...options });

export const useGetAdvice = (args: AdviceArgs, { queryKey, ...options }: KeyedReadOptions<Result<typeof getAdvice>> = {}) =>
  useQuery({ queryKey: queryKey ?? adviceQueryKeys.advice(), queryFn: () => getAdvice(args), ...options });

export const useGetPdf = (args: PdfArgs, { queryKey, ...options }: KeyedReadOptions<Result<typeof getPdf>> = {}) =>
  useQuery({ queryKey: queryKey ?? adviceQueryKeys.pdf, queryFn: () => getPdf(args), ...options });
