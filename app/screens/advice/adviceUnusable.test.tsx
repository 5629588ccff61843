/**
 * @jest-environment node
 */
// A chart answer whose figures cannot be an advice: one line says so, no settings, no send.
import '../testing/httpAdapter';

import { screen } from '@testing-library/react-native';

import { startFrontedDemoBackend, type FrontedDemoBackend } from '../../api/testing/frontedDemoBackend';
import { apiTarget } from '../../api/testing/mockBuildConfig';
import { initialAdviceRecord } from '../../core/store/slices/adviceSlice';
import type { MachineModel } from '../../core/types/machine';
import { setLink } from '../testing/mockLinkReads';
import { renderScreen } from '../testing/renderScreen';
import type * as AdviceScreenModule from './AdviceScreen';

jest.mock('../../core/config/buildConfig', () => require('../../api/testing/mockBuildConfig'));
jest.mock('../shared/useLinkReads', () => require('../testing/mockLinkReads').linkReadsModule());

const MODEL = { Id: 104, Name: 'TW Profi 24', Family: 'Profi', HasSpout: false, HasTiming: true, UsesFractioning: true, ImageURL: '' } as MachineModel;
const zeroCell = { Active: true, Rate: 0, Speed: '0', DosingSetting: 0, Timing: 'F', FlowSpreading: 0, FlowTesting: 0 };
const allZero = { AdvicePossible: true, Advice: { WorkingWidth: 0, PTOSpeed: 0, DiscSpeed: 0, Vanes: '285/235/185', ConvergencePoint: 0, Table: [[zeroCell]] } };

let backend: FrontedDemoBackend;
let AdviceScreen: typeof AdviceScreenModule.AdviceScreen;

beforeAll(async () => {
  backend = await startFrontedDemoBackend();
  apiTarget.url = backend.url;
  ({ AdviceScreen } = require('./AdviceScreen') as typeof AdviceScreenModule);
});
afterAll(() => backend.close());

test('an answer whose width, dosing and flows are all 0 is no advice: one line, no settings, no send', async () => {
  setLink({ connectedPeripheral: { id: 'GW', name: 'LinkBridger' } } as never);
  backend.answerNextOn('Chart/104/1', allZero);
  await renderScreen(AdviceScreen, {
    state: {
      advice: {
        currentAdvice: { ...initialAdviceRecord, machineHistory: MODEL, fertiliserId: 1, vanesetId: 4, workingWidth: 24, applicationRate: 200, drivingSpeed: 12 },
      },
      machine: { selectedMachineModel: MODEL },
      bluetooth: { isEnabled: true, connectedMachine: MODEL },
    },
  });
  expect(await screen.findByTestId('advice-unusable', {}, { timeout: 3000 })).toHaveTextContent('advice_unusable');
  expect(screen.queryByTestId('panel-settings')).toBeNull();
  expect(screen.queryByTestId('settings-dosing-value')).toBeNull();
  expect(screen.queryByTestId('send-advice-button')).toBeNull();
});
