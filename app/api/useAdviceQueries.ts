import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from '@tanstack/react-query';

import {
  getAdviceForQuestion,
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
import { currentQueryValues } from './queryValues';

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

/** The ranges of one machine in the units of the moment: another machine's are never taken for these. */
export const useShapeRanges = (machineModelId: number | string, options?: ReadOptions<Result<typeof getShapeRanges>>) =>
  useQuery({ queryKey: adviceQueryKeys.shapeRanges(machineModelId, currentQueryValues()), queryFn: () => getShapeRanges(machineModelId), ...options });

/** The advice, stored only while it is still the question on screen (`getAdviceForQuestion`). */
export const useGetAdvice = (args: AdviceArgs, { queryKey, ...options }: KeyedReadOptions<Result<typeof getAdviceForQuestion>> = {}) =>
  useQuery({ queryKey: queryKey ?? adviceQueryKeys.advice(args, currentQueryValues()), queryFn: () => getAdviceForQuestion(args), ...options });

export const useGetPdf = (args: PdfArgs, { queryKey, ...options }: KeyedReadOptions<Result<typeof getPdf>> = {}) =>
  useQuery({ queryKey: queryKey ?? adviceQueryKeys.pdf, queryFn: () => getPdf(args), ...options });
