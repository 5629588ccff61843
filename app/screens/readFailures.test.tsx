/**
 * @jest-environment node
 */
// A read that fails where the screen would be left empty, or offline: one line says what failed and
// "Try again" reads again; what the store holds for the question on screen stays on show.
import './testing/httpAdapter';

import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { contentQueryKeys } from '../api/queryKeys';
import { startFrontedDemoBackend, type FrontedDemoBackend } from '../api/testing/frontedDemoBackend';
import { apiTarget } from '../api/testing/mockBuildConfig';
import { initialAdviceRecord } from '../core/store/slices/adviceSlice';
import type { MachineModel } from '../core/types/machine';
import { readAnswered } from '../testing/cacheAnswers';
import { setLink } from './testing/mockLinkReads';
import { renderScreen } from './testing/renderScreen';

jest.mock('../core/config/buildConfig', () => require('../api/testing/mockBuildConfig').forBrand('tarnwick'));
jest.mock('./shared/useLinkReads', () => require('./testing/mockLinkReads').linkReadsModule());
jest.mock('expo-keep-awake', () => require('./testing/fakeKeepAwake').keepAwakeModule());
jest.mock('./advice/fieldSettings/useLiveFieldValues', () => ({ useLiveFieldValues: () => ({ workingWidth: null, applicationRate: null, speed: null }) }));

const MODEL = {
  Id: 104,
  Name: 'TW Profi 24',
  Family: 'Profi',
  HasSpout: false,
  HasTiming: true,
  UsesFractioning: false,
  ImageURL: '',
  MinWorkingWidth: 12,
  MaxWorkingWidth: 36,
  DefaultWorkingWidth: 24,
  DefaultDrivingSpeed: 12,
} as MachineModel;
const ADVICE = { ...initialAdviceRecord, machineHistory: MODEL, fertiliserId: 1, vanesetId: 4, workingWidth: 24, applicationRate: 200, drivingSpeed: 12 };

let backend: FrontedDemoBackend;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of several stacks
const screenOf = (path: string, name: string) => (jest.requireActual(path) as Record<string, ComponentType<any>>)[name];

beforeAll(async () => {
  backend = await startFrontedDemoBackend();
  apiTarget.url = backend.url;
});
afterAll(() => backend.close());
beforeEach(() => {
  setLink({});
  backend.forget();
  onlineManager.setOnline(true);
});

const line = (testID: string) => screen.findByTestId(testID, {}, { timeout: 3000 });

describe('a failed read says what failed and offers "Try again"', () => {
  test('the advice: a failed read without a stored advice, then the advice once read again', async () => {
    backend.answerNextOn('Chart/104/1', { error: 'down' }, 503);
    await renderScreen(screenOf('./advice/AdviceScreen', 'AdviceScreen'), {
      state: { advice: { currentAdvice: ADVICE }, machine: { selectedMachineModel: MODEL } },
    });
    expect(await line('advice-read-failed')).toHaveTextContent(/advice_read_failed/);
    await fireEvent.press(screen.getByTestId('advice-read-failed-retry'));
    await line('advice-scroll');
    expect(await screen.findByTestId('settings-dosing-value')).toHaveTextContent('71');
  });

  test('the advice: a failed read keeps the stored advice of this question on show, with the line', async () => {
    const stored = { AdvicePossible: true, Advice: { Vanes: '235/185/135', Table: [[{ Active: true, Rate: 150, Speed: '9 km/h' }]] } };
    backend.answerNextOn('Chart/104/1', { error: 'down' }, 503);
    await renderScreen(screenOf('./advice/AdviceScreen', 'AdviceScreen'), {
      state: { advice: { currentAdvice: { ...ADVICE, result: stored } }, machine: { selectedMachineModel: MODEL } },
    });
    expect(await line('advice-read-failed')).toHaveTextContent(/advice_read_failed/);
    expect(screen.getByTestId('advice-vanes')).toHaveTextContent('235/185/135');
  });

  test('the advice offline: no loader that turns for ever, the line says there is no connection', async () => {
    onlineManager.setOnline(false);
    backend.dropNextOn('Chart/104/1');
    await renderScreen(screenOf('./advice/AdviceScreen', 'AdviceScreen'), {
      state: { advice: { currentAdvice: ADVICE }, machine: { selectedMachineModel: MODEL } },
    });
    expect(await line('advice-read-failed')).toHaveTextContent(/error_no_connection/);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the fertilizer type: shapes that could not be read, then the cards once read again', async () => {
    backend.answerNextOn('Fertiliser/Shapes', { error: 'down' }, 503);
    const { queryClient } = await renderScreen(screenOf('./advice/fertilizerType/FertilizerTypeScreen', 'FertilizerTypeScreen'), {
      state: { common: { shapes: [] }, advice: { currentAdvice: ADVICE }, machine: { selectedMachineModel: MODEL } },
    });
    await fireEvent.press(await line('shapes-read-failed-retry'));
    await readAnswered(queryClient, contentQueryKeys.shapes({ language: 'en' }));
    expect(queryClient.getQueryState(contentQueryKeys.shapes({ language: 'en' }))?.status).toBe('error');
    expect(await line('shapes-read-failed')).toHaveTextContent(/shapes_read_failed/);
    await fireEvent.press(screen.getByTestId('shapes-read-failed-retry'));
    expect((await screen.findAllByTestId(/^shape-card/, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
  });

  test('the machine selection on a first start: the models that could not be read, then the list', async () => {
    backend.answerNextOn('Spreader/Grouped', { error: 'down' }, 503);
    await renderScreen(screenOf('./machine/MachineHomeScreen', 'MachineHomeScreen'), { state: { machine: { machineModelGroups: [] } } });
    expect(await line('models-read-failed')).toHaveTextContent(/machines_read_failed/);
    await fireEvent.press(screen.getByTestId('models-read-failed-retry'));
    expect(await screen.findByText('TW Profi 24', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  test('the field settings on a first start whose settings read failed: the limits could not be read', async () => {
    backend.answerNextOn('Database/Settings', { error: 'down' }, 503);
    const { queryClient } = await renderScreen(screenOf('./advice/fieldSettings/FieldSettingsScreen', 'FieldSettingsScreen'), {
      state: { advice: { currentAdvice: initialAdviceRecord }, machine: { selectedMachineModel: MODEL } },
      routes: ['FERTILIZER_TYPE'],
    });
    await fireEvent.press(await line('limits-read-failed-retry'));
    await readAnswered(queryClient, contentQueryKeys.settings);
    expect(queryClient.getQueryState(contentQueryKeys.settings)?.status).toBe('error');
    expect(screen.getByTestId('limits-read-failed')).toHaveTextContent(/fieldsettings_limits_read_failed/);
    await fireEvent.press(screen.getByTestId('limits-read-failed-retry'));
    await readAnswered(queryClient, contentQueryKeys.settings, { answers: 2 });
    expect(queryClient.getQueryState(contentQueryKeys.settings)?.status).toBe('success');
    expect(screen.queryByTestId('limits-read-failed')).toBeNull();
    await fireEvent.press(screen.getByTestId('page-next'));
    expect(await screen.findByTestId('probe', {}, { timeout: 3000 })).toHaveTextContent(/^FERTILIZER_TYPE/);
  });
});
