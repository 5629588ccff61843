import { decodeAdviceMessage, isAdviceMessage, SpreaderAdviceRecorder } from './adviceDecoder';
import { WHOLE_ADVICE } from './testing/wholeAdvice';

describe('what an advice message carries', () => {
  test.each<[string, number[], object]>([
    ['working width 24000 mm', [16, 6, 0xc0, 0x5d, 0x00, 0x00, 0, 0], { workingWidthMm: 24000 }],
    ['working width 24384 mm', [16, 6, 0x40, 0x5f, 0x00, 0x00, 0, 0], { workingWidthMm: 24384 }],
    ['speed 3472 mm/s', [16, 7, 0x90, 0x0d], { speedMmPerS: 3472 }],
    ['dosing, letter K, flow, rate', [16, 8, 42, 75, 60, 0, 0xfa, 0x00], { dosing: 42, timingLetter: 'K', flowKgMin: 60, rateKgHa: 250 }],
    ['no timing letter', [16, 8, 42, 255, 60, 0, 0xfa, 0x00], { timingLetter: null }],
    ['convergence point', [16, 9, 0x93, 0x1c], { convergencePointMm: 7315 }],
    ['disc speeds 1', [16, 14, 0x84, 0x03, 0, 0, 0x8a, 0x02], { discRpm: 900, yieldDiscRpm: 0, ecoDiscRpm: 650 }],
    ['disc speeds 2', [16, 15, 0x58, 0x02, 0x26, 0x02, 0xf4, 0x01], { waterDiscRpm: 600, fromBorderDiscRpm: 550, waterPlateDiscRpm: 500 }],
    ['border corrections -2 and 10', [16, 16, 254, 10, 255, 255, 255, 255], { timingCorrectionSteps: -2, rateCorrectionPercent: 10 }],
    ['border corrections not available', [16, 16, 255, 255, 255, 255, 255, 255], { timingCorrectionSteps: null, rateCorrectionPercent: null }],
    [
      'kit, low top dress, inclination -3, vane set 9, hare',
      [16, 34, 1, 1, 97, 9, 255, 2],
      { fineDosing: true, applicationType: 'LowTopDress', inclinationDeg: -3, vaneSet: 9, ptoStub: 'hare' },
    ],
    [
      'nothing known of settings 3',
      [16, 34, 255, 255, 255, 255, 255, 0],
      { fineDosing: null, applicationType: null, inclinationDeg: null, vaneSet: null, ptoStub: 'none' },
    ],
    ['density and three parts', [16, 37, 0x1a, 0x04, 10, 80, 10], { densityKgM3: 1050, distribution: [10, 80, 10] }],
    ['density without distribution', [16, 37, 0x1a, 0x04, 255, 255, 255, 255], { densityKgM3: 1050, distribution: null }],
    ['shape', [16, 38, 6, 255, 255, 255, 255, 255], { shapeId: 6 }],
    ['one timing letter', [16, 32, 1, 3, 68, 75, 0], { autoLetters: [{ letter: 'D', flowKgMin: 75 }] }],
    ['no timing letters', [16, 32, 0, 0], { autoLetters: [] }],
    ['a name in UTF-8', [16, 35, 5, 68, 0xc3, 0xbc, 110, 103], { fertiliserName: 'Düng' }],
    ['an empty producer', [16, 36, 0], { fertiliserProducer: '' }],
  ])('%s', (_what, data, fields) => {
    const message = decodeAdviceMessage(data);
    expect(message.type).toBe('settings');
    expect(message.type === 'settings' && message.fields).toMatchObject(fields);
  });

  test.each([
    ['a short working width', [16, 6, 0xc0, 0x5d]],
    ['a letter table whose count does not match', [16, 32, 2, 6, 68, 75, 0]],
    ['a text longer than its bytes', [16, 35, 6, 65, 66]],
    ['a text that is not UTF-8', [16, 35, 1, 0xff]],
    ['too many distribution parts', [16, 37, 0, 4, 1, 2, 3, 4, 5]],
    ['an unknown status', [16, 254, 7]],
  ])('%s is refused', (_what, data) => {
    expect(() => decodeAdviceMessage(data)).toThrow();
  });

  test.each([
    [[16, 5, 2, 0, 255, 255, 255, 2], false],
    [[16, 11], false],
    [[17, 6, 0, 0], false],
    [[16, 38, 0, 255, 255, 255, 255, 255], true],
  ])('%j is an advice message: %s', (data, advice) => {
    expect(isAdviceMessage(data)).toBe(advice);
  });
});

describe('the advice a control unit holds', () => {
  test('only a complete advice is held; the next start begins a new one', () => {
    const recorder = new SpreaderAdviceRecorder();
    recorder.receive([16, 254, 1]);
    WHOLE_ADVICE.forEach((data) => recorder.receive(data));
    recorder.receive([16, 5, 2, 0, 255, 255, 255, 2]);
    expect(recorder.held).toBeNull();
    recorder.receive([16, 254, 2]);
    expect(recorder.held).toMatchObject({ workingWidthMm: 24000, fertiliserName: 'CAN', fertiliserProducer: 'NA' });
    expect(recorder.lastEnd).toEqual({ complete: true, missing: [] });
    recorder.receive([16, 254, 1]);
    recorder.receive([16, 9, 0x93, 0x1c]);
    expect(recorder.held).toMatchObject({ workingWidthMm: 24000 });
    expect(recorder.receivedTypes).toEqual([254, 9]);
  });

  test('an advice that lacks a message is not taken: the unit keeps the one it held', () => {
    const recorder = new SpreaderAdviceRecorder();
    [[16, 254, 1], ...WHOLE_ADVICE, [16, 254, 2]].forEach((data) => recorder.receive(data));
    const held = recorder.held;
    [[16, 254, 1], ...WHOLE_ADVICE.filter((data) => data[1] !== 35), [16, 254, 2]].forEach((data) => recorder.receive(data));
    expect(recorder.held).toBe(held);
    expect(recorder.lastEnd).toEqual({ complete: false, missing: [35] });
  });

  test('messages outside an advice and malformed ones are recorded as problems, not held', () => {
    const recorder = new SpreaderAdviceRecorder();
    recorder.receive([16, 7, 0x90, 0x0d]);
    recorder.receive([16, 254, 1]);
    recorder.receive([16, 7, 0x90]);
    recorder.receive([16, 254, 2]);
    expect(recorder.held).toBeNull();
    expect(recorder.problems).toHaveLength(3);
  });
});
