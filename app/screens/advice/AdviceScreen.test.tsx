/**
 * @jest-environment node
 */
import '../testing/httpAdapter';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { Share } from 'react-native';

import { adviceQueryKeys } from '../../api/queryKeys';
import { startFrontedDemoBackend, type FrontedDemoBackend } from '../../api/testing/frontedDemoBackend';
import { apiTarget } from '../../api/testing/mockBuildConfig';
import { keyValueStorage } from '../../core/store/persistStorage';
import { initialAdviceRecord, updateAdvice } from '../../core/store/slices/adviceSlice';
import { noteSaveRefused, resetStorageHealth } from '../../core/store/storageHealth';
import { setConnectedMachineModel, setIsBluetoothEnabled } from '../../core/store/slices/bluetoothSlice';
import { store } from '../../core/store/store';
import { ApplicationType, type AdviceRecord } from '../../core/types/advice';
import type { MachineModel } from '../../core/types/machine';
import { setLink } from '../testing/mockLinkReads';
import { readAnswered } from '../../testing/cacheAnswers';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { renderScreen } from '../testing/renderScreen';
import type * as AdviceScreenModule from './AdviceScreen';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

// A front of its own before the demo backend: this file's requests, answers and delays, whatever
// the test files beside it do with the shared one.
jest.mock('../../core/config/buildConfig', () => require('../../api/testing/mockBuildConfig'));
jest.mock('../shared/useLinkReads', () => require('../testing/mockLinkReads').linkReadsModule());

const MODEL = { Id: 104, Name: 'TW Profi 24', Family: 'Profi', HasSpout: false, HasTiming: true, UsesFractioning: true, ImageURL: '' } as MachineModel;
const OTHER = { ...MODEL, Id: 207, Name: 'Olmar Titan 42' } as MachineModel;

const advice = (patch: Partial<AdviceRecord> = {}): AdviceRecord => ({
  ...initialAdviceRecord,
  machineHistory: MODEL,
  fertiliserId: 1,
  vanesetId: 4,
  workingWidth: 24,
  applicationRate: 200,
  drivingSpeed: 12,
  ...patch,
});

async function show(
  patch: Partial<AdviceRecord> = {},
  more: { isFineDosageModalShown?: boolean; bluetooth?: object; queryClient?: QueryClient; selected?: MachineModel } = {},
) {
  return renderScreen(AdviceScreen, {
    state: {
      advice: { currentAdvice: advice(patch), isFineDosageModalShown: more.isFineDosageModalShown ?? false },
      machine: { selectedMachineModel: more.selected ?? MODEL },
      bluetooth: more.bluetooth ?? {},
    },
    routes: ['FERTILIZER_TYPE', 'SEND_ADVICE'],
    queryClient: more.queryClient,
  });
}

let backend: FrontedDemoBackend;
let AdviceScreen: typeof AdviceScreenModule.AdviceScreen;

beforeAll(async () => {
  backend = await startFrontedDemoBackend();
  apiTarget.url = backend.url;
  // Loaded now: the advice client takes its base address when it is first loaded.
  ({ AdviceScreen } = require('./AdviceScreen') as typeof AdviceScreenModule);
});
afterAll(() => backend.close());

const lastRequest = (path: string) => backend.lastRequest(path);
const current = () => store.getState().advice.currentAdvice;
const value = (testID: string) => screen.getByTestId(`${testID}-value`);
/** The request cache's entry of an advice's PDF link. */
const pdfLinkOf = ({ machineHistory, fertiliserId, vanesetId, workingWidth, drivingSpeed, kitUsed }: AdviceRecord) =>
  adviceQueryKeys.pdfFor({ machineModelId: machineHistory?.Id ?? -1, fertiliserId, vanesetId, workingWidth, drivingSpeed, kitUsed });

beforeEach(() => {
  setLink({});
  backend.forget();
});

describe('advice screen: what it shows first', () => {
  test('the loader, then the advice of the backend with the active cell, and the steps move over its table', async () => {
    await show();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await screen.findByTestId('panel-settings');
    expect(value('field-rate')).toHaveTextContent('200');
    expect(value('field-speed')).toHaveTextContent('12');
    expect(value('settings-dosing')).toHaveTextContent('71');
    expect(value('settings-flow')).toHaveTextContent('96');
    expect(screen.getByTestId('advice-vanes')).toHaveTextContent('285/235/185');
    // The small buttons say what they step and by how much, the help what it explains.
    expect(['step-rateDown', 'step-rateUp', 'step-speedDown', 'step-speedUp'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'fieldsettings_rate -5%',
      'fieldsettings_rate +5%',
      'fieldsettings_speed -1',
      'fieldsettings_speed +1',
    ]);
    expect(screen.getByTestId('advice-help').props.accessibilityLabel).toBe('Help: page_title_advice');

    await fireEvent.press(screen.getByTestId('step-speedUp'));
    await fireEvent.press(screen.getByTestId('step-rateUp'));
    expect(value('field-speed')).toHaveTextContent('13');
    expect(value('field-rate')).toHaveTextContent('210');
    expect(value('settings-dosing')).toHaveTextContent('80');
    await fireEvent.press(screen.getByTestId('step-rateReset'));
    expect(current()).toMatchObject({ resultTableY: 2, resultTableX: 3 });
    // Steps and the type of application ask for nothing new.
    expect(lastRequest('Chart/104/1')?.query).toContain('drivingSpeed=12');
  });

  test("another advice's answer cached under the same speed and kit is not shown: the loader waits for this one", async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['advice', 12, false], { AdvicePossible: true, Advice: { Vanes: 'cached vanes', FertiliserName: 'Other' } });
    const release = backend.holdNextOn('Chart/104/2');
    await renderScreen(AdviceScreen, {
      state: { advice: { currentAdvice: advice({ fertiliserId: 2 }) }, machine: { selectedMachineModel: MODEL } },
      queryClient,
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    release();
    await screen.findByTestId('advice-scroll', {}, { timeout: 3000 });
    expect(screen.getByTestId('advice-vanes')).toHaveTextContent('285/235/185');
    expect(current().result.Advice?.FertiliserName).toBe('NPK 15-15-15');
  });

  test('a speed out of range offers the proposed speed; continuing asks again for it', async () => {
    await show({ drivingSpeed: 25, applicationRate: 400 });
    const proposal = await screen.findByTestId('speed-continue');
    const proposed = current().result.AdvicedDrivingSpeed as number;
    expect(proposal).toHaveTextContent(`advice_continue_with ${proposed} unit_speed`);
    await fireEvent.press(proposal);
    expect(current().drivingSpeed).toBe(proposed);
    await screen.findByTestId('advice-scroll');
    expect(lastRequest('Chart/104/1')?.query).toContain(`drivingSpeed=${proposed}`);
    expect(value('field-speed')).toHaveTextContent(String(proposed));
  });

  test('going back from the speed question opens the fertilizer type', async () => {
    await show({ drivingSpeed: 25, applicationRate: 400 });
    await fireEvent.press(await screen.findByTestId('speed-back'));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^FERTILIZER_TYPE/);
  });

  test('fine dosing: "yes" asks again with the kit', async () => {
    await show({ fineDosage: true, applicationRate: 20, drivingSpeed: 10 });
    await fireEvent.press(await screen.findByTestId('fine-dosage-yes'));
    expect(current().kitUsed).toBe(true);
    expect(store.getState().advice.isFineDosageModalShown).toBe(true);
    await screen.findByTestId('panel-settings');
    expect(lastRequest('Chart/104/1')?.query).toContain('fineApplicationKitUsed=true');
    expect(value('settings-fineDosing')).toHaveTextContent('button_yes');
    expect(screen.queryByTestId('advice-warning')).toBeNull();
  });

  test('closing the fine dosing question without an answer shows the advice with its low-flow warning', async () => {
    await show({ fineDosage: true, applicationRate: 20, drivingSpeed: 10 });
    await screen.findByTestId('fine-dosage-yes');
    await fireEvent.press(screen.getByLabelText('button_close'));
    await screen.findByTestId('advice-scroll');
    expect(current().kitUsed).toBe(false);
    expect(store.getState().advice.isFineDosageModalShown).toBe(false);
    expect(screen.getByTestId('advice-warning-text')).toHaveTextContent(/flow is low/);
    expect(screen.queryByTestId('fine-dosage-yes')).toBeNull();
  });

  test('a failed request without a stored advice says so in place of an empty screen', async () => {
    backend.answerNextOn('Chart/104/3', { error: 'failed' }, 500);
    await show({ fertiliserId: 3 });
    await screen.findByTestId('advice-read-failed');
    expect(screen.queryByTestId('advice-screen-empty')).toBeNull();
  });

  test('a failed request keeps the stored result on show', async () => {
    backend.answerNextOn('Chart/104/3', { error: 'failed' }, 500);
    const stored = { Advice: { Vanes: '235/185/135', Table: [[{ Active: true, Rate: 150, Speed: '9 km/h' }]] } };
    await show({ result: stored, fertiliserId: 3 });
    await screen.findByTestId('advice-scroll');
    expect(screen.getByTestId('advice-vanes')).toHaveTextContent('235/185/135');
    expect(value('field-speed')).toHaveTextContent('9');
    expect(screen.getByTestId('share-advice-button')).toBeOnTheScreen();
  });
});

describe('advice screen: a reopened favourite', () => {
  /** Walks the advice, takes the steps and saves it; returns the favourite and the figures on screen then. */
  async function saveAfter(steps: string[], patch: Partial<AdviceRecord> = {}, selected = MODEL) {
    const { unmount } = await show(patch, { selected });
    await screen.findByTestId('advice-scroll');
    await screen.findByTestId('panel-settings');
    for (const step of steps) await fireEvent.press(screen.getByTestId(step));
    const figures = shownFigures();
    await fireEvent.press(screen.getByTestId('save-advice-button'));
    await fireEvent.press(screen.getByTestId('save-advice-confirm'));
    const [favourite] = store.getState().advice.favouriteAdvices;
    await unmount();
    return { favourite, figures };
  }
  const shownFigures = () => ['field-rate', 'field-speed', 'settings-dosing', 'settings-timing', 'settings-flow'].map((id) => value(id).props.children as unknown);

  test('the fine dosing answer saved with it stays, whatever another advice did with the question meanwhile', async () => {
    const fine = { fineDosage: true, applicationRate: 20, drivingSpeed: 10 };
    const { unmount } = await show(fine);
    await fireEvent.press(await screen.findByTestId('fine-dosage-yes'));
    await screen.findByTestId('advice-scroll');
    await screen.findByTestId('panel-settings');
    await fireEvent.press(screen.getByTestId('save-advice-button'));
    await fireEvent.press(screen.getByTestId('save-advice-confirm'));
    const [favourite] = store.getState().advice.favouriteAdvices;
    await unmount();

    // Another advice was walked through: choosing its application cleared the question's answer.
    backend.forget();
    await show(favourite, { isFineDosageModalShown: false });
    await screen.findByTestId('advice-scroll');
    await screen.findByTestId('panel-settings');
    expect(screen.queryByTestId('fine-dosage-yes')).toBeNull();
    await waitFor(() => expect(current().id).not.toBe(favourite.id));
    expect(lastRequest('Chart/104/1')?.query).toContain('fineApplicationKitUsed=true');
    expect(current().kitUsed).toBe(true);
    await screen.findByTestId('panel-settings');
    expect(value('settings-fineDosing')).toHaveTextContent('button_yes');
  });

  test("with a spout model without timing selected, the widgets and a saving follow the advice's own machine", async () => {
    const spout = { ...MODEL, Id: 101, Name: 'TW Spout 12', HasSpout: true, HasTiming: false } as MachineModel;
    const { favourite } = await saveAfter(['step-speedUp'], {}, spout);
    expect(favourite).toMatchObject({ machine: MODEL.Id, machineHistory: { Id: MODEL.Id } });

    await show(favourite, { selected: spout });
    await screen.findByTestId('advice-scroll');
    await screen.findByTestId('panel-settings');
    await waitFor(() => expect(current().id).not.toBe(favourite.id));
    await screen.findByTestId('panel-settings');
    expect(value('settings-timing')).toHaveTextContent('G');
    for (const id of ['settings-flow', 'settings-disc', 'settings-inclination', 'settings-convergence']) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.getByLabelText('fieldsettings_application')).toBeOnTheScreen();
  });

  test('offline the saved advice shows, and it is what can be sent, once its read has found no network', async () => {
    const { favourite, figures } = await saveAfter(['step-speedUp']);
    setLink({ connectedPeripheral: { id: 'GW', name: 'LinkBridger' } } as never);
    onlineManager.setOnline(false);
    backend.dropNextOn('Chart/104/1');
    try {
      await show(favourite, { bluetooth: { isEnabled: true, connectedMachine: MODEL } });
      await screen.findByTestId('advice-scroll', {}, { timeout: 2000 });
      await screen.findByTestId('panel-settings');
      expect(shownFigures()).toEqual(figures);
      await waitFor(() => expect(screen.getByTestId('send-advice-button')).toBeEnabled());
      expect(shownFigures()).toEqual(figures);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('a fresh answer keeps the step it was saved with: the figures shown are the saved ones', async () => {
    const { favourite, figures } = await saveAfter(['step-speedUp']);
    expect(figures).toEqual(['200', '13', '76', 'G', '104']);
    backend.forget();
    await show(favourite);
    await waitFor(() => expect(current().id).not.toBe(favourite.id));
    await screen.findByTestId('panel-settings');
    expect(lastRequest('Chart/104/1')).toBeDefined();
    expect(shownFigures()).toEqual(figures);
  });
});

describe('advice screen: the type of application', () => {
  test('a change asks again: inclination, convergence point and warning come from the answer for the new type', async () => {
    await show({ applicationType: ApplicationType.NoTopDress });
    await screen.findByTestId('advice-scroll');
    await screen.findByTestId('panel-settings');
    expect(value('settings-inclination')).toHaveTextContent('0');
    expect(screen.queryByTestId('advice-warning')).toBeNull();
    const before = current().result.Advice;

    await fireEvent.press(screen.getByText('fieldsettings_application_large_topdress_metric'));
    await waitFor(() => expect(lastRequest('Chart/104/1')?.query).toContain('topDressMethod=HighTopDress'));
    await waitFor(() => expect(current().result.Advice?.Inclination).toBe(8));
    await screen.findByTestId('advice-scroll');
    await screen.findByTestId('panel-settings');
    const after = current().result.Advice;
    expect(after?.ConvergencePoint).not.toBe(before?.ConvergencePoint);
    expect(value('settings-inclination')).toHaveTextContent('8');
    expect(value('settings-convergence')).toHaveTextContent(String(after?.ConvergencePoint));
    expect(screen.getByTestId('advice-warning-text')).toHaveTextContent(String(after?.Warning));
  });
});

describe('advice screen: a malformed answer', () => {
  test('draws what it can: null and ragged rows, numbers as texts, odd pictures and settings, an unknown warning key', async () => {
    backend.answerNextOn('Chart/104/3', { error: 'failed' }, 500);
    const odd = {
      AdvicePossible: true,
      WarningTranslationKey: 'SOMETHING_NEW',
      Advice: {
        Table: [null, [null, { Active: true, Rate: '200', Speed: 12, DosingSetting: '71', FlowSpreading: '12.345', Timing: '' }], 'x'],
        Images: 'not a record',
        Inclinations: 'none',
        ConvergencePoint: '5.8',
        Vanes: ' 285 / 235 / 185 ',
        Warning: { text: 'not a text' },
        YieldHemlineSetting: null,
        H2OHemlineSetting: { PTOSpeed: '350', TimingCorrectionSteps: 'x' },
        EcoBorderPlateSetting: [],
      },
    };
    await show({ result: odd as never, fertiliserId: 3, resultTableX: 1, resultTableY: 1, baseResultTableX: 1, baseResultTableY: 1 });
    await screen.findByTestId('panel-settings');
    expect(value('field-rate')).toHaveTextContent('200');
    expect(value('field-speed')).toHaveTextContent('12');
    expect(value('settings-flow')).toHaveTextContent('12.35');
    expect(value('settings-container')).toHaveTextContent('');
    expect(value('settings-inclination')).toHaveTextContent('0');
    expect(value('settings-convergence')).toHaveTextContent('5.8');
    expect(screen.getByTestId('advice-vanes')).toHaveTextContent('285 / 235 / 185');
    expect(screen.queryByTestId('advice-warning')).toBeNull();
    expect(screen.getByTestId('step-rateUp')).toBeDisabled();
    expect(screen.getByTestId('step-speedDown')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('step-rateUp'));
    expect(current().resultTableY).toBe(1);

    await fireEvent.press(screen.getByTestId('panel-toborder-header'));
    expect(value('toBorder-pto')).toHaveTextContent('350');
    expect(value('toBorder-timing')).toHaveTextContent('A');
    expect(screen.queryByTestId('panel-fromborder')).toBeNull();
  });
});

describe('advice screen: save and share', () => {
  test('saving with an empty name keeps the fertilizer name; the save button stays disabled', async () => {
    await show();
    await screen.findByTestId('advice-scroll');
    await fireEvent.press(screen.getByTestId('save-advice-button'));
    await fireEvent.press(screen.getByTestId('save-advice-confirm'));
    const [favourite] = store.getState().advice.favouriteAdvices;
    expect(favourite).toMatchObject({ name: 'CAN 27', machine: 104, inHistory: true, units: 'Metric', DrivingSpeed: 12, id: current().id });
    expect(favourite.result.Advice?.FertiliserName).toBe('CAN 27');
    expect(current().inHistory).toBe(true);
    expect(screen.getByTestId('save-advice-button')).toBeDisabled();
  });

  test('a typed name is saved; cancel saves nothing', async () => {
    await show();
    await screen.findByTestId('advice-scroll');
    await fireEvent.press(screen.getByTestId('save-advice-button'));
    await fireEvent.press(screen.getByTestId('save-advice-cancel'));
    expect(store.getState().advice.favouriteAdvices).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('save-advice-button'));
    const field = within(screen.getByTestId('save-advice-name')).getByLabelText(FIELD_NAME);
    expect(field.props.placeholder).toBe('CAN 27');
    expect(field.props.maxLength).toBe(120);
    await fireEvent.changeText(field, 'North field');
    await fireEvent.press(screen.getByTestId('save-advice-confirm'));
    expect(store.getState().advice.favouriteAdvices.map((f) => f.name)).toEqual(['North field']);
  });

  test.each([
    ['before', false],
    ['after', true],
  ])('%s the storage-full notice: a refused save keeps the dialog open with the reason and shows nothing as saved; a later press saves', async (_when, noticed) => {
    resetStorageHealth();
    const refuse = jest.spyOn(keyValueStorage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError: the quota has been exceeded');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The notice tells of a refused save once per run; a refused favourite is told of every time.
      if (noticed) noteSaveRefused(new Error('QuotaExceededError'));
      await show();
      await screen.findByTestId('advice-scroll');
      await fireEvent.press(screen.getByTestId('save-advice-button'));
      await fireEvent.changeText(within(screen.getByTestId('save-advice-name')).getByLabelText(FIELD_NAME), 'North field');
      await fireEvent.press(screen.getByTestId('save-advice-confirm'));
      expect(await screen.findByTestId('save-advice-refused')).toHaveTextContent('save_advice_storage_full');
      expect(store.getState().advice.favouriteAdvices).toEqual([]);
      expect(current().inHistory).toBe(false);

      // Room again: the same dialog, its name kept, saves.
      refuse.mockRestore();
      await fireEvent.press(screen.getByTestId('save-advice-confirm'));
      await waitFor(() => expect(screen.queryByTestId('save-advice-confirm')).toBeNull());
      expect(store.getState().advice.favouriteAdvices.map((f) => f.name)).toEqual(['North field']);
      expect(current().inHistory).toBe(true);
      expect(screen.getByTestId('save-advice-button')).toBeDisabled();
    } finally {
      refuse.mockRestore();
      warn.mockRestore();
      resetStorageHealth();
    }
  });

  test('share hands on the PDF link of this advice once it is in', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await show();
    await screen.findByTestId('advice-scroll');
    await waitFor(() => expect(screen.getByTestId('share-advice-button')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('share-advice-button'));
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^http:\/\/.*\/Book\/104\/1\/Advice\.pdf\?drivingSpeed=12&workingwidth=24/) });
    share.mockRestore();
  });

  test('after a speed change the link of the earlier advice is not shared while the new one is on its way', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await show({ fertiliserId: 2 });
    await screen.findByTestId('advice-scroll');
    await waitFor(() => expect(screen.getByTestId('share-advice-button')).toBeEnabled());
    const release = backend.holdNextOn('Book/104/2/DownloadLink');
    await act(() => {
      store.dispatch(updateAdvice({ drivingSpeed: 13 }));
    });
    await screen.findByTestId('advice-scroll');
    expect(screen.getByTestId('share-advice-button')).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByTestId('share-advice-button')).toBeEnabled(), { timeout: 3000 });
    await fireEvent.press(screen.getByTestId('share-advice-button'));
    expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('drivingSpeed=13&') });
    share.mockRestore();
  });

  test('a PDF link that is not a web address is not shared', async () => {
    backend.answerNextOn('Book/104/3/DownloadLink', { DownloadURL: 'javascript:alert(1)' });
    const { queryClient } = await show({ fertiliserId: 3 });
    await screen.findByTestId('advice-scroll');
    await readAnswered(queryClient, pdfLinkOf(advice({ fertiliserId: 3 })));
    expect(lastRequest('Book/104/3/DownloadLink')).toBeDefined();
    expect(screen.getByTestId('share-advice-button')).toBeDisabled();
  });

  test('a reopened favourite of another model than the selected one shares the PDF of its own model', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const favouriteModel = { ...MODEL, Id: 105, Name: 'TW Profi 28 W' } as MachineModel;
    const result = { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27', Table: [[{ Active: true, Rate: 200, Speed: '12 km/h' }]] } };
    await show({ machineHistory: favouriteModel, inHistory: true, result });
    await screen.findByTestId('advice-scroll');
    await waitFor(() => expect(screen.getByTestId('share-advice-button')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('share-advice-button'));
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/\/Book\/105\/1\/Advice\.pdf\?/) });
    expect(lastRequest('Book/104/1/DownloadLink')).toBeUndefined();
    share.mockRestore();
  });

  test('share stays disabled when the PDF link fails', async () => {
    backend.answerNextOn('Book/104/3/DownloadLink', { error: 'failed' }, 500);
    const { queryClient } = await show({ fertiliserId: 3 });
    await screen.findByTestId('advice-scroll');
    const link = pdfLinkOf(advice({ fertiliserId: 3 }));
    await readAnswered(queryClient, link);
    expect(queryClient.getQueryState(link)?.status).toBe('error');
    expect(screen.getByTestId('share-advice-button')).toBeDisabled();
  });
});

describe('advice screen: send button', () => {
  const linked = { connectedPeripheral: { id: 'GW', name: 'LinkBridger' } } as never;

  test('hidden with Bluetooth off, disabled for another model, and it replaces the screen by the send screen', async () => {
    setLink(linked);
    await show({}, { bluetooth: { isEnabled: false, connectedMachine: MODEL } });
    await screen.findByTestId('advice-scroll');
    expect(screen.queryByTestId('send-advice-button')).toBeNull();

    await act(() => {
      store.dispatch(setIsBluetoothEnabled(true));
      store.dispatch(setConnectedMachineModel(OTHER));
    });
    expect(screen.getByTestId('send-advice-button')).toBeDisabled();

    await act(() => {
      store.dispatch(setConnectedMachineModel(MODEL));
    });
    await fireEvent.press(screen.getByTestId('send-advice-button'));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^SEND_ADVICE/);
  });

  test('while the advice is read again, the figures on show are not offered for sending; once the answer is in, they are', async () => {
    setLink(linked);
    const bluetooth = { isEnabled: true, connectedMachine: MODEL };
    const queryClient = createTestQueryClient();
    const first = await show({}, { bluetooth, queryClient });
    await screen.findByTestId('advice-scroll');
    await fireEvent.press(screen.getByTestId('step-speedUp'));
    await waitFor(() => expect(screen.getByTestId('send-advice-button')).toBeEnabled());
    const shownBefore = current();
    await first.unmount();

    // Shown again (back from the send screen, say): the stored advice shows while it is read again.
    const release = backend.holdNextOn('Chart/104/1');
    await show(shownBefore, { bluetooth, queryClient });
    await screen.findByTestId('advice-scroll');
    expect(value('field-speed')).toHaveTextContent('13');
    expect(screen.getByTestId('send-advice-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('send-advice-button'));
    expect(screen.queryByTestId('probe')).toBeNull();
    release();
    await waitFor(() => expect(current().id).not.toBe(shownBefore.id));
    await waitFor(() => expect(screen.getByTestId('send-advice-button')).toBeEnabled());
    expect(value('field-speed')).toHaveTextContent('13');
  });
});
