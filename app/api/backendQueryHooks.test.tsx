import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../testing/renderWithProviders';
import * as advice from './advice';
import * as contact from './contact';
import * as content from './content';
import * as machine from './machine';
import { useGetAdvice, useGetApplications, useGetPdf, useShapeRanges } from './useAdviceQueries';
import { useGetAllContacts, useGetAllFAQs } from './useContactQueries';
import {
  useGetAppVersion,
  useGetAvailableLanguages,
  useGetCommonVideos,
  useGetIcons,
  useGetLegal,
  useGetSettings,
  useGetShapes,
  useGetTranslations,
} from './useContentQueries';
import { useGetMachineModelBySerial, useGetMachineModelGroups, useGetMachineVideos } from './useMachineQueries';

jest.mock('./advice');
jest.mock('./contact');
jest.mock('./content');
jest.mock('./machine');

const mocked = <F extends (...args: never[]) => unknown>(fn: F) => fn as unknown as jest.MockedFunction<F>;

const clients: ReturnType<typeof createTestQueryClient>[] = [];

function setup() {
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

const chartArgs = { machineModelId: 204, fertiliserId: 1, vanesetId: 6, drivingSpeed: 12 };

afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

beforeEach(() => {
  jest.clearAllMocks();
  mocked(machine.getMachineModelGroups).mockResolvedValue([]);
  mocked(machine.getMachineModelBySerialSearch).mockResolvedValue({});
  mocked(machine.getMachineVideos).mockResolvedValue([]);
  mocked(advice.getShapeRanges).mockResolvedValue([]);
  mocked(advice.getAdviceForQuestion).mockResolvedValue({ AdvicePossible: true });
  mocked(advice.getPdf).mockResolvedValue({ DownloadURL: 'x.pdf' });
  mocked(contact.getAllFAQs).mockResolvedValue([]);
  mocked(contact.getAllContacts).mockResolvedValue([]);
  for (const read of ['getTranslations', 'getAvailableLanguages', 'getVideos', 'getAppVersion', 'getSettings', 'getShapes'] as const) {
    mocked(content[read]).mockResolvedValue([]);
  }
  mocked(content.getIcons).mockResolvedValue({});
  mocked(content.getLegalLinks).mockResolvedValue({});
});

describe('cache keys', () => {
  test.each<[string, () => unknown, readonly unknown[]]>([
    ['model groups', () => useGetMachineModelGroups('Imperial'), ['machineModelGroups', 'Imperial']],
    ['serial look-up', () => useGetMachineModelBySerial('\u000cOL-1'), ['machineModelSearchResult', '\u000cOL-1']],
    ['model videos', () => useGetMachineVideos(204), ['machineVideos', 204]],
    ['shape ranges, by machine and units', () => useShapeRanges(204), ['shapeRanges', 204, 'Metric']],
    ['advice with the key its caller gives', () => useGetAdvice(chartArgs, { queryKey: ['advice', 12, false] }), ['advice', 12, false]],
    [
      'advice without a key of its own: speed and kit first, then every other input',
      () => useGetAdvice(chartArgs),
      ['advice', 12, null, 204, 1, 6, null, null, null, 'Metric', 'en'],
    ],
    ['PDF link without a key of its own', () => useGetPdf(chartArgs), ['pdf']],
    ['FAQs', () => useGetAllFAQs(), ['faqs']],
    ['dealers', () => useGetAllContacts(), ['contacts']],
    ['translations, by the full language code', () => useGetTranslations('de-Imperial'), ['translations', 'de-Imperial']],
    ['languages', () => useGetAvailableLanguages(), ['available_languages']],
    ['icons', () => useGetIcons(), ['icons']],
    ['general videos, by brand, language and units', () => useGetCommonVideos(), ['common-videos', 'tarnwick', 'en', 'Metric']],
    ['settings', () => useGetSettings(), ['settings']],
    ['versions', () => useGetAppVersion(), ['app-version']],
    ['shapes, by language', () => useGetShapes(), ['shapes', 'en']],
    ['legal links, one text with the language', () => useGetLegal('de'), ['legals-de']],
  ])('%s', async (_what, hook, key) => {
    const { client, wrapper } = setup();
    const { result } = await renderHook(hook, { wrapper });
    await waitFor(() => expect((result.current as { isSuccess: boolean }).isSuccess).toBe(true));
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([key]);
  });

  test('the serial and the model identifier reach the read; enabled false holds it', async () => {
    const { wrapper } = setup();
    const serial = await renderHook(() => useGetMachineModelBySerial('OL-10342'), { wrapper });
    await renderHook(() => useGetMachineVideos(207, { enabled: false }), { wrapper });
    await waitFor(() => expect(serial.result.current.isSuccess).toBe(true));
    expect(machine.getMachineModelBySerialSearch).toHaveBeenCalledWith('OL-10342');
    expect(machine.getMachineVideos).not.toHaveBeenCalled();
  });
});

describe('on-demand requests', () => {
  test("the caller's success handler gets the answer and the arguments sent", async () => {
    const answer = { WiderSearchCriteriaUsed: false, VaneSets: [] };
    mocked(advice.getApplications).mockResolvedValue(answer);
    const onSuccess = jest.fn();
    const { wrapper, client } = setup();
    const { result } = await renderHook(() => useGetApplications({ onSuccess }), { wrapper });
    const args = { machineModelId: 204, workingWidth: 24, shapeIds: [1] };
    await act(() => result.current.mutateAsync(args));
    expect(onSuccess).toHaveBeenCalledWith(answer, args, undefined, expect.anything());
    expect(client.getMutationCache().getAll()[0].options.mutationKey).toEqual(['applications']);
  });

  test('a failed request runs no success handler', async () => {
    mocked(advice.getApplications).mockRejectedValue(new Error('down'));
    const onSuccess = jest.fn();
    const { wrapper } = setup();
    const { result } = await renderHook(() => useGetApplications({ onSuccess }), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ machineModelId: 204 }).catch(() => undefined);
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
