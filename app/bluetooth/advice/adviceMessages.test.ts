import { initialAdviceRecord } from '../../core/store/slices/adviceSlice';
import { ApplicationType, type AdviceDetail, type AdviceRecord, type AdviceTableCell } from '../../core/types/advice';
import { buildAdviceMessages, type AdviceMessagesResult, type AdviceQueueItem } from './adviceMessages';

const APP = 121;
const SPREADER = 38;
const single = [APP, SPREADER, 0xef, 0x18];
const session = [APP, SPREADER, 0xec, 0x18];
const tpData = [APP, SPREADER, 0xeb, 0x18];

const metricCell: AdviceTableCell = { Active: true, Rate: 250, Speed: '12', DosingSetting: 42, Timing: 'K', FlowSpreading: 60, FlowTesting: 30 };

function detail(extra: Partial<AdviceDetail> = {}): AdviceDetail {
  return {
    AdvicePossible: true,
    Table: [[metricCell]],
    Images: { TransmissionValue: 'pto_turtle.png' },
    FertiliserName: 'CAN27',
    FertiliserProducer: 'Acme',
    FertiliserShapeId: 3,
    FertiliserDensity: 1.05,
    FertiliserDistribution: '5-40-50-5',
    Vanes: '285/285/285',
    WorkingWidth: 24,
    DiscSpeed: 900,
    Inclination: 2,
    ConvergencePoint: 7.3152,
    YieldHemlineSetting: { DiscSpeed: 700 },
    EcoHemlineSetting: { DiscSpeed: '650' },
    H2OHemlineSetting: { DiscSpeed: 600, TimingCorrectionSteps: -2, RateCorrectionPercentage: '10%' },
    EcoBorderPlateSetting: { DiscSpeed: 550 },
    H2OBorderPlateSetting: { DiscSpeed: 500 },
    AutoLetterSupported: false,
    AutoLetter: [{ Timing: 'A', FlowSpreading: 10 }],
    ...extra,
  };
}

function advice(d: AdviceDetail = detail(), extra: Partial<AdviceRecord> = {}): AdviceRecord {
  return {
    ...initialAdviceRecord,
    result: { AdvicePossible: true, Advice: d },
    kitUsed: true,
    applicationType: ApplicationType.LowTopDress,
    machineHistory: { Id: 1, Name: 'M', Family: 'Standard' },
    ...extra,
  };
}

function items(result: AdviceMessagesResult): AdviceQueueItem[] {
  if (!result.ok) throw new Error(`no messages: ${JSON.stringify(result.error)}`);
  return result.items;
}

/** The data of the single-frame message of a type (data byte 1). */
function message(list: AdviceQueueItem[], type: number): number[] | undefined {
  return list.find((item) => !item.tpMessage && item.identifier[2] === 0xef && item.message[1] === type)?.message;
}

const build = (d: Partial<AdviceDetail> = {}, isMetric = true, extra: Partial<AdviceRecord> = {}) =>
  items(buildAdviceMessages(advice(detail(d), extra), isMetric, APP, SPREADER));

describe('the inclination sent is the one shown for the type of application on screen', () => {
  // An answer asked for no top dressing, whose type was then changed on the screen without a new answer (offline).
  const inclinations = [
    { TopDressMethod: ApplicationType.NoTopDress, Inclination: 0 },
    { TopDressMethod: ApplicationType.LowTopDress, Inclination: 4 },
    { TopDressMethod: ApplicationType.HighTopDress, Inclination: -3 },
  ];
  test.each([
    [ApplicationType.NoTopDress, 100],
    [ApplicationType.LowTopDress, 104],
    [ApplicationType.HighTopDress, 97],
  ])('%s: byte %p', (applicationType, byte) => {
    const list = build({ Inclination: 0, Inclinations: inclinations }, true, { applicationType });
    expect(message(list, 34)?.[4]).toBe(byte);
  });

  test('without an entry for the type, the answer\'s own inclination', () => {
    expect(message(build({ Inclination: 2, Inclinations: inclinations.slice(0, 1) }), 34)?.[4]).toBe(102);
  });
});

describe('the settings messages of a metric advice', () => {
  const list = build();
  test.each([
    ['start marker', 254, [16, 254, 1]],
    ['working width 24 m', 6, [16, 6, 0xc0, 0x5d, 0x00, 0x00, 0, 0]],
    ['speed 12 km/h: 3333 mm/s', 7, [16, 7, 0x05, 0x0d]],
    ['dosing, timing letter, flow, rate', 8, [16, 8, 42, 75, 60, 0, 250, 0]],
    ['convergence point 7.3152 m: 7315 mm', 9, [16, 9, 0x93, 0x1c]],
    ['disc speeds, yield and eco (eco given as text)', 14, [16, 14, 0x84, 0x03, 0xbc, 0x02, 0x8a, 0x02]],
    ['disc speeds, water, eco plate, water plate', 15, [16, 15, 0x58, 0x02, 0x26, 0x02, 0xf4, 0x01]],
    ['timing correction -2, rate correction 10%', 16, [16, 16, 254, 10, 255, 255, 255, 255]],
    ['kit, low top dress, inclination 2, vanes 6, turtle', 34, [16, 34, 1, 1, 102, 6, 255, 1]],
    ['density 1050 kg/m³ and distribution', 37, [16, 37, 0x1a, 0x04, 5, 40, 50, 5]],
    ['shape', 38, [16, 38, 3, 255, 255, 255, 255, 255]],
    ['name of five bytes in one frame', 35, [16, 35, 5, 67, 65, 78, 50, 55]],
    ['producer of four bytes in one frame', 36, [16, 36, 4, 65, 99, 109, 101]],
  ])('%s', (_what, type, data) => {
    expect(message(list, type)).toEqual(data);
  });

  test('order: markers around the eleven messages, then name and producer; no timing letters', () => {
    expect(list.map((item) => item.message[1])).toEqual([254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 35, 36, 254]);
    expect(list.at(-1)?.message).toEqual([16, 254, 2]);
    expect(list.every((item) => item.identifier.join() === single.join())).toBe(true);
  });
});

describe('conversions from imperial units', () => {
  const imperialCell: AdviceTableCell = { Active: true, Rate: 200, Speed: '8 mph', DosingSetting: '42.7', Timing: 'K', FlowSpreading: 100 };
  const list = build(
    { Table: [[imperialCell]], WorkingWidth: 80, ConvergencePoint: 24, FertiliserDensity: 65, AutoLetterSupported: true, AutoLetter: [{ Timing: 'B', FlowSpreading: 300 }] },
    false,
  );
  test.each([
    ['80 ft: 24384 mm', 6, [16, 6, 0x40, 0x5f, 0x00, 0x00, 0, 0]],
    // 8 mph = 12.87472 km/h = 3576 mm/s; 100 lb = 45 kg; 200 lb/ac = 224 kg/ha; dosing text loses its fraction
    ['speed, flow and rate', 7, [16, 7, 0xf8, 0x0d]],
    ['settings 1', 8, [16, 8, 42, 75, 45, 0, 224, 0]],
    ['24 ft: 7315 mm', 9, [16, 9, 0x93, 0x1c]],
    ['65 lb/ft³: 1041 kg/m³', 37, [16, 37, 0x11, 0x04, 5, 40, 50, 5]],
    ['timing letters: the flow goes unconverted', 32, [16, 32, 1, 3, 66, 0x2c, 0x01]],
  ])('%s', (_what, type, data) => {
    expect(message(list, type)).toEqual(data);
  });
});

describe('byte rules of single fields', () => {
  test.each<[string, Partial<AdviceDetail>, Partial<AdviceRecord>, number, number, number]>([
    ['inclination -3 gives 97', { Inclination: -3 }, {}, 34, 4, 97],
    ['inclination null gives 255', { Inclination: null }, {}, 34, 4, 255],
    ['inclination absent gives 255', { Inclination: undefined }, {}, 34, 4, 255],
    ['inclination -5.5 loses its fraction', { Inclination: -5.5 }, {}, 34, 4, 94],
    ['timing correction 0 gives 255', { H2OHemlineSetting: { TimingCorrectionSteps: 0, RateCorrectionPercentage: '10%' } }, {}, 16, 2, 255],
    ['rate correction absent gives 255', { H2OHemlineSetting: { TimingCorrectionSteps: 3 } }, {}, 16, 3, 255],
    ['no water border setting: both 255', { H2OHemlineSetting: undefined }, {}, 16, 3, 255],
    ['rate correction -5% gives 251', { H2OHemlineSetting: { RateCorrectionPercentage: '-5%' } }, {}, 16, 3, 251],
    ['large family sends 285/285/285 as 9', { Vanes: '285 / 285 / 285' }, { machineHistory: { Id: 2, Name: 'L', Family: 'Large' } }, 34, 5, 9],
    ['large family keeps 285/235/285 as 5', { Vanes: '285/235/285' }, { machineHistory: { Id: 2, Name: 'L', Family: 'Large' } }, 34, 5, 5],
    ['unknown vanes give 255', { Vanes: '100/100' }, {}, 34, 5, 255],
    ['hare picture gives 2', { Images: { TransmissionValue: 'gear_HARE.svg' } }, {}, 34, 7, 2],
    ['no stub picture gives 0', { Images: {} }, {}, 34, 7, 0],
    ['no kit flag gives 0', {}, { kitUsed: false }, 34, 2, 0],
    ['eco plate 0 falls back to the yield disc speed', { EcoBorderPlateSetting: { DiscSpeed: 0 } }, {}, 15, 4, 0xbc],
    ['eco plate empty and no yield setting gives 0', { EcoBorderPlateSetting: { DiscSpeed: '' }, YieldHemlineSetting: undefined }, {}, 15, 4, 0],
    ['absent border settings give disc speed 0', { EcoHemlineSetting: undefined }, {}, 14, 6, 0],
    ['shape identifier absent is sent as not available', { FertiliserShapeId: undefined }, {}, 38, 2, 255],
    ['distribution absent gives 255s', { FertiliserDistribution: undefined }, {}, 37, 4, 255],
    ['a distribution part without a number gives 0', { FertiliserDistribution: '5-x-50-5' }, {}, 37, 5, 0],
  ])('%s', (_what, d, extra, type, index, byte) => {
    expect(message(build(d, true, extra), type)?.[index]).toBe(byte);
  });

  test.each([
    ['12.5 and a unit', '12.5 km/h'],
    ['12,5 with a decimal comma', '12,5 km/h'],
  ])('a speed text of %s gives 3472 mm/s', (_what, Speed) => {
    expect(message(build({ Table: [[{ ...metricCell, Speed }]] }), 7)).toEqual([16, 7, 0x90, 0x0d]);
  });

  test.each(['fast', 'km/h', '1.2.5', ''])('a speed text %j that is no number fails the advice', (Speed) => {
    expect(buildAdviceMessages(advice(detail({ Table: [[{ ...metricCell, Speed }]] })), true, APP, SPREADER)).toEqual({
      ok: false,
      error: { kind: 'unencodable', field: 'Speed', value: Speed },
    });
  });

  test('three distribution parts give a shorter frame', () => {
    expect(message(build({ FertiliserDistribution: '10-80-10' }), 37)).toEqual([16, 37, 0x1a, 0x04, 10, 80, 10]);
  });

  test('a product that lands a hair below a millimetre is not cut short', () => {
    // 1.005 × 1000 is 1004.9999999999999 in binary floating point
    expect(message(build({ WorkingWidth: 1.005 }), 6)?.slice(2, 4)).toEqual([0xed, 0x03]);
  });
});

describe('timing letters, name and producer: one frame or a transfer', () => {
  test('not sent when the spreader does not take them, whatever the list holds', () => {
    expect(build({ AutoLetterSupported: false }).some((item) => item.message[1] === 32)).toBe(false);
  });

  test('one letter goes in one frame after the eleven messages', () => {
    const list = build({ AutoLetterSupported: true, AutoLetter: [{ Timing: 'D', FlowSpreading: '75' }] });
    expect(list.map((item) => item.message[1]).slice(11, 13)).toEqual([32, 35]);
    expect(message(list, 32)).toEqual([16, 32, 1, 3, 68, 75, 0]);
  });

  test('a name of six bytes goes by transport: request to send, then two packets', () => {
    const list = build({ FertiliserName: 'CAN 27' });
    const at = list.findIndex((item) => item.identifier[2] === 0xec);
    expect(list[at]).toEqual({ identifier: session, message: [16, 9, 0, 2, 255, 0, 239, 0] });
    expect(list[at + 1]).toEqual({
      identifier: tpData,
      message: [],
      tpMessage: { packets: [[1, 16, 35, 6, 67, 65, 78, 32], [2, 50, 55, 255, 255, 255, 255, 255]], packetToSend: 0 },
    });
    expect(list[at + 1]).not.toHaveProperty('isTpSession');
    expect(list[at + 2].message[1]).toBe(36);
  });

  test('names are counted in UTF-8 bytes', () => {
    // "Düng" is five bytes, so it still fits one frame
    expect(message(build({ FertiliserProducer: 'Düng' }), 36)).toEqual([16, 36, 5, 68, 0xc3, 0xbc, 110, 103]);
  });

  test('three timing letters go by transport in their order', () => {
    const letters = [{ Timing: 'A', FlowSpreading: 10 }, { Timing: 'B', FlowSpreading: 20 }, { Timing: 'C', FlowSpreading: 300 }];
    const list = build({ AutoLetterSupported: true, AutoLetter: letters });
    const transfer = list.find((item) => item.tpMessage && list[list.indexOf(item) - 1].message[1] === 13);
    expect(transfer?.tpMessage?.packets.flat().filter((_b, i) => i % 8 !== 0).slice(0, 13)).toEqual([
      16, 32, 3, 9, 65, 10, 0, 66, 20, 0, 67, 0x2c, 0x01,
    ]);
  });

  test('a timing letter is sent as the one letter that is shown; blanks around it are not part of it', () => {
    expect(message(build({ Table: [[{ ...metricCell, Timing: ' K ' }]] }), 8)?.[3]).toBe(75);
    expect(message(build({ Table: [[{ ...metricCell, Timing: '' }]] }), 8)?.[3]).toBe(255);
  });

  test('absent name and producer go as empty texts', () => {
    const list = build({ FertiliserName: undefined, FertiliserProducer: undefined });
    expect([message(list, 35), message(list, 36)]).toEqual([[16, 35, 0], [16, 36, 0]]);
  });
});

describe('advices that cannot be sent', () => {
  test.each<[string, Partial<AdviceDetail>, Partial<AdviceRecord>, string]>([
    ['a rate over 65535', { Table: [[{ ...metricCell, Rate: 70000 }]] }, {}, 'Rate'],
    ['a dosing setting over 255', { Table: [[{ ...metricCell, DosingSetting: 300 }]] }, {}, 'DosingSetting'],
    ['a negative working width', { WorkingWidth: -1 }, {}, 'WorkingWidth'],
    ['an absent working width', { WorkingWidth: undefined }, {}, 'WorkingWidth'],
    ['a speed without digits', { Table: [[{ ...metricCell, Speed: 'fast' }]] }, {}, 'Speed'],
    ['a speed over 235 km/h', { Table: [[{ ...metricCell, Speed: '240' }]] }, {}, 'Speed'],
    ['a disc speed that is no number', { YieldHemlineSetting: { DiscSpeed: 'n/a' } }, {}, 'YieldHemlineSetting.DiscSpeed'],
    ['an inclination beyond the byte', { Inclination: 200 }, {}, 'Inclination'],
    ['a distribution part over 255', { FertiliserDistribution: '5-400-50-5' }, {}, 'FertiliserDistribution'],
    ['five distribution parts do not fit the frame', { FertiliserDistribution: '5-40-40-10-5' }, {}, 'FertiliserDistribution'],
    ['a shape identifier over 255', { FertiliserShapeId: 256 }, {}, 'FertiliserShapeId'],
    ['a name longer than a transfer announces', { FertiliserName: 'x'.repeat(254) }, {}, 'FertiliserName'],
    ['a timing of three characters', { Table: [[{ ...metricCell, Timing: 'ZZ9' }]] }, {}, 'Timing'],
    ['a timing that is a digit', { Table: [[{ ...metricCell, Timing: '7' }]] }, {}, 'Timing'],
    ['a timing letter outside A to Z', { Table: [[{ ...metricCell, Timing: 'Ä' }]] }, {}, 'Timing'],
    ['a table timing of two letters', { AutoLetterSupported: true, AutoLetter: [{ Timing: 'AB', FlowSpreading: 1 }] }, {}, 'AutoLetter.Timing'],
    ['86 timing letters', { AutoLetterSupported: true, AutoLetter: Array.from({ length: 86 }, () => ({ Timing: 'A', FlowSpreading: 1 })) }, {}, 'AutoLetter'],
  ])('%s fails naming the field, with no items', (_what, d, extra, field) => {
    expect(buildAdviceMessages(advice(detail(d), extra), true, APP, SPREADER)).toEqual({
      ok: false,
      error: expect.objectContaining({ kind: 'unencodable', field }),
    });
  });

  test.each<[string, AdviceRecord, number, string]>([
    ['no result yet', { ...initialAdviceRecord }, SPREADER, 'noTableCell'],
    ['a position outside the table', advice(detail(), { resultTableX: 3 }), SPREADER, 'noTableCell'],
    ['a null cell at the position', advice(detail({ Table: [[null]] })), SPREADER, 'noTableCell'],
    ['no spreader address', advice(), -1, 'noAddress'],
  ])('%s: nothing to send', (_what, record, spreader, kind) => {
    expect(buildAdviceMessages(record, true, APP, spreader)).toEqual({ ok: false, error: { kind } });
  });
});
