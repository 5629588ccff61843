import { Units } from '../../../core/store/slices/commonSlice';
import { editField, focusField, formErrors, startingForm, type WeightForm } from './weightForm';
import { targetAreaFromWeight, targetWeightFromArea, readNumber, roundTwo, startingRate } from '../../shared/weightNumbers';
import { toGoRow } from './weightProgress';

describe('reading and rounding', () => {
  test.each([
    ['12.5', 12.5],
    ['', 0],
    ['0', 0],
    ['abc', null],
    ['12,5', null],
    ['1e400', null],
    [-3, -3],
  ])('readNumber(%j) is %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  test.each([
    [1.005, 1.01],
    [3.33333, 3.33],
    [2.675, 2.68],
    [-0.005, 0],
  ])('roundTwo(%d) is %d', (x, expected) => {
    expect(roundTwo(x)).toBe(expected);
  });

  test.each([
    ['area 12.5 at 200', () => targetWeightFromArea('12.5', 200), 2500],
    ['area not a number', () => targetWeightFromArea('x', 200), 0],
    ['weight 1000 at 300', () => targetAreaFromWeight('1000', 300), 3.33],
    ['weight at rate 0', () => targetAreaFromWeight('1000', 0), 0],
    ['weight not a number', () => targetAreaFromWeight('1..0', 300), 0],
  ])('%s', (_what, compute, expected) => {
    expect(compute()).toBe(expected);
  });
});

describe('starting rate', () => {
  test.each([
    ['live rate wins', 150, 200, Units.METRIC, 150],
    ['live rate 0 falls to the advice', 0, 180, Units.METRIC, 180],
    ['no live rate, advice 0, metric', null, 0, Units.METRIC, 200],
    ['no live rate, advice 0, imperial', null, 0, Units.IMPERIAL, 400],
    ['undefined advice rate', undefined, undefined, Units.METRIC, 200],
  ])('%s', (_what, liveRate, adviceRate, units, expected) => {
    expect(startingRate({ liveRate, adviceRate, units })).toBe(expected);
  });
});

describe('editing', () => {
  const form = (applicationRate: WeightForm['applicationRate'], targetArea: WeightForm['targetArea'] = 0, targetWeight: WeightForm['targetWeight'] = 0) => ({
    applicationRate,
    targetArea,
    targetWeight,
  });

  test.each([
    ['area typed with a comma at rate 200', form(200), 'targetArea', '12,5', form(200, '12.5', '2500'), { targetArea: '12.5', targetWeight: '2500' }],
    ['weight typed at rate 300', form(300), 'targetWeight', '1000', form(300, '3.33', '1000'), { targetArea: '3.33', targetWeight: '1000' }],
    ['rate emptied then area typed', form(''), 'targetArea', '10', form('', '10', '0'), { targetArea: '10', targetWeight: '0' }],
    ['rate emptied then weight typed', form(''), 'targetWeight', '500', form('', '0', '500'), { targetArea: '0', targetWeight: '500' }],
    ['rate 0 then weight typed', form(0), 'targetWeight', '500', form(0, '0', '500'), { targetArea: '0', targetWeight: '500' }],
    ['rate typed recomputes the weight from the area', form(200, '10', '2000'), 'applicationRate', '150', form('150', '10', '1500'), { targetWeight: '1500' }],
    ['rate typed as text gives weight 0', form(200, '10', '2000'), 'applicationRate', 'a', form('a', '10', '0'), { targetWeight: '0' }],
  ] as const)('%s', (_what, before, field, typed, after, stored) => {
    expect(editField(before, field, typed)).toEqual({ form: after, stored });
  });

  test('focusing empties only that field', () => {
    expect(focusField(startingForm(200), 'applicationRate')).toEqual({ applicationRate: '', targetArea: 0, targetWeight: 0 });
  });
});

describe('field errors', () => {
  const bounds = { rateMin: 10, rateMax: 2000 };
  test.each([
    ['a valid form', { applicationRate: 200, targetArea: '1', targetWeight: '200' }, bounds, [false, false, false]],
    ['rate below the minimum', { applicationRate: '5', targetArea: 0, targetWeight: 0 }, bounds, [true, false, false]],
    ['rate above the maximum', { applicationRate: '2001', targetArea: 0, targetWeight: 0 }, bounds, [true, false, false]],
    ['emptied fields are missing', { applicationRate: '', targetArea: '', targetWeight: '' }, bounds, [true, true, true]],
    ['negative targets', { applicationRate: 200, targetArea: '-1', targetWeight: '-2' }, bounds, [false, true, true]],
    ['text targets', { applicationRate: 200, targetArea: 'x', targetWeight: '1.2.3' }, bounds, [false, true, true]],
    ['no settings read: no upper bound', { applicationRate: '90000', targetArea: 0, targetWeight: 0 }, { rateMin: 0, rateMax: 0 }, [false, false, false]],
  ] as const)('%s', (_what, values, limits, [rate, area, weight]) => {
    expect(formErrors(values, limits)).toEqual({ applicationRate: rate, targetArea: area, targetWeight: weight });
  });
});

describe('to-go row', () => {
  test.each([
    ['1800 of 2500: 700 to go, 72 %', '10', '2500', 1800, { toGo: 700, isOver: false, progress: 0.72 }],
    ['2600 of 2500: 100 over, full', '10', '2500', 2600, { toGo: -100, isOver: true, progress: 1 }],
    ['half a kilo to go rounds upward', '1', '100.5', 100, { toGo: 1, isOver: false, progress: 100 / 100.5 }],
    ['area 0: no row', '0', '2500', 100, null],
    ['weight 0: no row', '10', '0', 100, null],
    ['emptied weight: no row', '10', '', 100, null],
    ['text weight: no row', '10', 'abc', 100, null],
  ] as const)('%s', (_what, area, weight, current, expected) => {
    expect(toGoRow(area, weight, current)).toEqual(expected);
  });
});
