import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { Units } from '../../../core/store/slices/commonSlice';
import type { AdviceRecord } from '../../../core/types/advice';
import type { MachineModel } from '../../../core/types/machine';
import { buildFavourite } from './buildFavourite';
import { shareableLink } from './shareableLink';

const model = { Id: 104, Name: 'TW Profi 24' } as MachineModel;
const advice: AdviceRecord = {
  ...initialAdviceRecord,
  id: 1_700_000_000_000,
  workingWidth: 24,
  applicationRate: 200,
  drivingSpeed: 12,
  fertiliserId: 7,
  vanesetId: 4,
  kitUsed: true,
  result: { Advice: { FertiliserName: 'stored' } },
};
const response = { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27' } };

describe('the favourite built on save', () => {
  test('is the record with the answer, the field settings copied and the saving context', () => {
    const favourite = buildFavourite({ advice, response, typedName: 'North field', selectedModel: model, units: Units.IMPERIAL });
    expect(favourite).toEqual({
      ...advice,
      result: response,
      ApplicationRate: 200,
      DrivingSpeed: 12,
      WorkingWidth: 24,
      machineHistory: model,
      inHistory: true,
      isValid: true,
      machine: 104,
      name: 'North field',
      units: 'Imperial',
    });
    expect(favourite.id).toBe(advice.id);
  });

  test.each([
    ['', response, 'CAN 27'],
    ['', { Advice: {} }, ''],
    ['', { Advice: { FertiliserName: 5 } }, ''],
    ['x'.repeat(130), response, 'x'.repeat(120)],
  ])('typed %p with answer %j is named %p', (typedName, answer, name) => {
    expect(buildFavourite({ advice, response: answer as never, typedName, selectedModel: model, units: Units.METRIC }).name).toBe(name);
  });

  test('without the answer at hand the stored result and its name are kept', () => {
    const favourite = buildFavourite({ advice, response: undefined, typedName: '', selectedModel: model, units: Units.METRIC });
    expect(favourite).toMatchObject({ result: advice.result, name: 'stored' });
  });

  test('without a selected model the machine is -1 and no model is kept', () => {
    const favourite = buildFavourite({ advice, response, typedName: '', selectedModel: null, units: Units.METRIC });
    expect(favourite).toMatchObject({ machine: -1, machineHistory: null });
  });
});

describe('a PDF link that may be shared', () => {
  test.each([
    ['https://example.test/Book/1/2/Advice.pdf?units=Metric', true],
    ['http://127.0.0.1:4010/Book/1/2/Advice.pdf', true],
    ['  https://example.test/a.pdf  ', true],
    ['HTTPS://EXAMPLE.TEST/A.PDF', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['https://exa mple.test/a.pdf', false],
    ['https://bank.example@evil.example/a.pdf', false],
    ['https://user:secret@example.test/a.pdf', false],
    ['https://:@example.test/a.pdf', false],
    ['https://bank.example\\@evil.example/a.pdf', false],
    ['https://example.test/a.pdf?sent-by=farmer@example.test', true],
    ['https://example.test/@files/a.pdf', true],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (value, ok) => expect(shareableLink(value) !== undefined).toBe(ok));
});
