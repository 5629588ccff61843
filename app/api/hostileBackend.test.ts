/**
 * @jest-environment node
 */
// Every backend read against every hostile answer: the read ends (answer or error), a failed read
// leaves the store as it was, nothing is stored that the restore check would refuse at the next
// start, and each read works again once the backend is good.
import axios from 'axios';
import { isDeepStrictEqual } from 'node:util';

import { reconcileRootState } from '../core/store/reconcileState';
import { rootReducer, type RootState } from '../core/store/rootReducer';
import { sliceSanitizers, store } from '../core/store/store';
import { setLanguageCode, setUnits, Units } from '../core/store/slices/commonSlice';
import { setSelectedMachineModel } from '../core/store/slices/machineSlice';
import { HOSTILE_ANSWERS } from '../testing/hostileAnswers';
import { startHostileBackend, type HostileBackend } from '../testing/hostileBackend';
import type * as Advice from './advice';
import type * as Contact from './contact';
import type * as Content from './content';
import type * as Machine from './machine';
import { apiTarget } from './testing/mockBuildConfig';

jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));
jest.setTimeout(120000);

// Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
axios.defaults.adapter = 'http';

let backend: HostileBackend;
let content: typeof Content;
let machine: typeof Machine;
let advice: typeof Advice;
let contact: typeof Contact;

beforeAll(async () => {
  backend = await startHostileBackend();
  apiTarget.url = backend.url;
  content = require('./content') as typeof Content;
  machine = require('./machine') as typeof Machine;
  advice = require('./advice') as typeof Advice;
  contact = require('./contact') as typeof Contact;
});
afterAll(() => backend.close());

const chart = { machineModelId: 204, fertiliserId: 1, vanesetId: 6, workingWidth: 24, applicationRate: 250, drivingSpeed: 12 };
type Slice = keyof RootState;

/** Name, the read, and the slice it writes. */
const READS: [string, () => Promise<unknown>, Slice][] = [
  ['languages', () => content.getAvailableLanguages(), 'common'],
  ['translations', () => content.getTranslations(), 'common'],
  ['icons', () => content.getIcons(), 'common'],
  ['videos', () => content.getVideos(), 'common'],
  ['versions', () => content.getAppVersion(), 'common'],
  ['settings', () => content.getSettings(), 'common'],
  ['shapes', () => content.getShapes(), 'common'],
  ['legal links', () => content.getLegalLinks(), 'common'],
  ['model groups', () => machine.getMachineModelGroups(), 'machine'],
  ['serial look-up', () => machine.getMachineModelBySerialSearch('OL-10342'), 'machine'],
  ['model videos', () => machine.getMachineVideos(204), 'machine'],
  ['advice', () => advice.getAdvice(chart), 'advice'],
  ['application search', () => advice.getAllApplications({ machineModelId: 204, workingWidth: 24, shapeIds: [1] }), 'advice'],
  ['shape ranges', () => advice.getShapeRanges(204), 'advice'],
  ['field settings range', () => advice.getFieldSettingsValidationStatus({ machineModelId: 204, workingWidth: 24, applicationRate: 250, drivingSpeed: 12 }), 'advice'],
  ['fine dosing rule', () => advice.getIsFineDosage({ machineModelId: 204, applicationRate: 250, drivingSpeed: 12, workingWidth: 24 }), 'advice'],
  ['PDF link', () => advice.getPdf({ machineModelId: 204, fertiliserId: 1, vanesetId: 6, workingWidth: 24, drivingSpeed: 12 }), 'advice'],
  ['FAQs', () => contact.getAllFAQs(), 'faq'],
  ['dealers', () => contact.getAllContacts(), 'contact'],
];

const initial = rootReducer(undefined, { type: 'init' });

/** The state as the next start would restore it from a save of the state now. */
function restartedFrom(state: RootState): RootState {
  const saved = JSON.parse(JSON.stringify(state)) as unknown;
  return reconcileRootState(saved, initial as RootState & Record<string, unknown>, sliceSanitizers);
}

/** toEqual, quick when the two are alike: jest's own comparison of the 50,000-item states takes seconds. */
function expectEqual(actual: unknown, expected: unknown) {
  if (!isDeepStrictEqual(actual, expected)) expect(actual).toEqual(expected);
}

beforeEach(() => {
  backend.reset();
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
  store.dispatch(setSelectedMachineModel({ Id: 204, Name: 'Olmar PX 24', UsesFractioning: true }));
});

describe.each(Object.keys(HOSTILE_ANSWERS))('%s', (answerName) => {
  const hostile = HOSTILE_ANSWERS[answerName]();
  test.each(READS)('%s', async (_read, read, slice) => {
    await read();
    const before = store.getState()[slice];

    backend.answer('', hostile);
    const outcome = await read().then(
      () => 'answer',
      (error: unknown) => (error instanceof Error ? 'error' : 'thrown non-error'),
    );
    expect(outcome).not.toBe('thrown non-error');
    const after = store.getState();
    if (outcome === 'error') expectEqual(after[slice], before);
    expectEqual(restartedFrom(after)[slice], JSON.parse(JSON.stringify(after[slice])));

    backend.reset();
    await expect(read()).resolves.toBeDefined();
  });
});
