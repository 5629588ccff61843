/**
 * @jest-environment node
 */
// Answers that come late or out of order: the advice screen shows, stores and hands on only the
// answer to the question on screen.
import '../testing/httpAdapter';

import { act, screen, waitFor } from '@testing-library/react-native';

import { adviceArgsOf } from '../../api/adviceQuestion';
import { adviceQueryKeys } from '../../api/queryKeys';
import { startFrontedDemoBackend, type FrontedDemoBackend } from '../../api/testing/frontedDemoBackend';
import { apiTarget } from '../../api/testing/mockBuildConfig';
import { initialAdviceRecord, updateAdvice } from '../../core/store/slices/adviceSlice';
import { store } from '../../core/store/store';
import type { AdviceRecord } from '../../core/types/advice';
import type { MachineModel } from '../../core/types/machine';
import { readAnswered } from '../../testing/cacheAnswers';
import { setLink } from '../testing/mockLinkReads';
import { renderScreen } from '../testing/renderScreen';
import type * as AdviceScreenModule from './AdviceScreen';

jest.mock('../../core/config/buildConfig', () => require('../../api/testing/mockBuildConfig'));
jest.mock('../shared/useLinkReads', () => require('../testing/mockLinkReads').linkReadsModule());

const MODEL = { Id: 104, Name: 'TW Profi 24', Family: 'Profi', HasSpout: false, HasTiming: true, UsesFractioning: true, ImageURL: '' } as MachineModel;
// At these settings fertilizer 1 (CAN 27) doses at 71, fertilizer 2 (NPK 15-15-15) at 68.
const adviceFor = (fertiliserId: number): AdviceRecord => ({
  ...initialAdviceRecord,
  machineHistory: MODEL,
  fertiliserId,
  vanesetId: 4,
  workingWidth: 24,
  applicationRate: 200,
  drivingSpeed: 12,
});

let backend: FrontedDemoBackend;
let AdviceScreen: typeof AdviceScreenModule.AdviceScreen;

beforeAll(async () => {
  backend = await startFrontedDemoBackend();
  apiTarget.url = backend.url;
  ({ AdviceScreen } = require('./AdviceScreen') as typeof AdviceScreenModule);
});
afterAll(() => backend.close());
beforeEach(() => {
  setLink({});
  backend.forget();
});

const dosing = () => screen.findByTestId('settings-dosing-value');
const stored = () => store.getState().advice.currentAdvice.result.Advice?.FertiliserName;

/** Fertilizer A's advice is asked and held; then the user turns to fertilizer B. */
async function askAThenB() {
  const releaseA = backend.holdNextOn('Chart/104/1');
  const { queryClient } = await renderScreen(AdviceScreen, { state: { advice: { currentAdvice: adviceFor(1) }, machine: { selectedMachineModel: MODEL } } });
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(() => {
    store.dispatch(updateAdvice({ fertiliserId: 2 }));
  });
  return { releaseA, queryClient };
}

/** The request cache's entry of the advice for a fertilizer (the store's language and units). */
const adviceReadOf = (fertiliserId: number) => adviceQueryKeys.advice(adviceArgsOf(adviceFor(fertiliserId)), { units: 'Metric', language: 'en' });

describe('advice answers out of order', () => {
  test("a slow answer for fertilizer A is not shown as B's: B's advice is asked and shown", async () => {
    const { releaseA } = await askAThenB();
    releaseA();
    await waitFor(() => expect(backend.lastRequest('Chart/104/2')).toBeDefined(), { timeout: 3000 });
    await screen.findByTestId('advice-scroll', {}, { timeout: 3000 });
    expect(await dosing()).toHaveTextContent('68');
    expect(stored()).toBe('NPK 15-15-15');
  });

  test("A's answer arriving after B's leaves B's advice on screen and in the store", async () => {
    const { releaseA, queryClient } = await askAThenB();
    await screen.findByTestId('advice-scroll', {}, { timeout: 3000 });
    expect(await dosing()).toHaveTextContent('68');
    releaseA();
    await readAnswered(queryClient, adviceReadOf(1));
    expect(queryClient.getQueryData(adviceReadOf(1))).toMatchObject({ Advice: { FertiliserName: 'CAN 27' } });
    expect(await dosing()).toHaveTextContent('68');
    expect(stored()).toBe('NPK 15-15-15');
  });

  test("a favourite saved without a question mark, reopened over a marked advice, shows its own result while its read fails", async () => {
    await renderScreen(AdviceScreen, { state: { advice: { currentAdvice: adviceFor(2) }, machine: { selectedMachineModel: MODEL } } });
    await screen.findByTestId('advice-scroll', {}, { timeout: 3000 });
    const favourite = { ...adviceFor(1), id: 42, inHistory: true, result: { AdvicePossible: true, Advice: { Vanes: '235/185/135', Table: [[{ Active: true, Rate: 200, Speed: '12', DosingSetting: 70 }]] } } };
    backend.answerNextOn('Chart/104/1', { error: 'down' }, 503);
    await act(() => {
      store.dispatch(updateAdvice(favourite));
    });
    await screen.findByTestId('advice-read-failed', {}, { timeout: 3000 });
    expect(await dosing()).toHaveTextContent('70');
  });

  test('an answer for the question asked before is not shown while the question on screen is on its way', async () => {
    // B answered first and stored; back on A, the stored B is not A's advice.
    await renderScreen(AdviceScreen, { state: { advice: { currentAdvice: adviceFor(2) }, machine: { selectedMachineModel: MODEL } } });
    await screen.findByTestId('advice-scroll', {}, { timeout: 3000 });
    const releaseA = backend.holdNextOn('Chart/104/1');
    await act(() => {
      store.dispatch(updateAdvice({ fertiliserId: 1 }));
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    releaseA();
    await screen.findByTestId('advice-scroll', {}, { timeout: 3000 });
    expect(await dosing()).toHaveTextContent('71');
  });
});
