import { Units } from '../../../core/store/slices/commonSlice';
import { ApplicationType } from '../../../core/types/advice';
import { formatDecimalValue } from '../../shared/weightNumbers';
import { parseDecimal } from '../shared/decimalText';
import { fieldLimits, fieldSettingsErrors, startingFieldSettings, type FieldSettingsForm } from './fieldSettingsRules';

const model = { DefaultWorkingWidth: 24, DefaultDrivingSpeed: 12, MinWorkingWidth: 12, MaxWorkingWidth: 36 };
const noLive = { workingWidth: null, applicationRate: null, speed: null };

describe('starting values', () => {
  test.each([
    ['the spreader wins', { workingWidth: 30, applicationRate: 180, speed: 14 }, { workingWidth: 20, applicationRate: 150, drivingSpeed: 10 }, Units.METRIC, [30, 180, 14]],
    ['a reported 0 leaves the stored value', { workingWidth: 0, applicationRate: 0, speed: 0 }, { workingWidth: 20, applicationRate: 150, drivingSpeed: 10 }, Units.METRIC, [20, 150, 10]],
    ['stored 0 falls to the defaults', noLive, { workingWidth: 0, applicationRate: 0, drivingSpeed: 0 }, Units.METRIC, [24, 200, 12]],
    ['imperial default rate', noLive, {}, Units.IMPERIAL, [24, 400, 12]],
    ['an emptied stored value counts as absent', noLive, { workingWidth: undefined, drivingSpeed: Number.NaN }, Units.METRIC, [24, 200, 12]],
  ])('%s', (_what, live, stored, units, [workingWidth, applicationRate, drivingSpeed]) => {
    expect(startingFieldSettings({ live, stored, model, units })).toEqual({
      workingWidth,
      applicationRate,
      drivingSpeed,
      applicationType: ApplicationType.NoTopDress,
    });
  });

  test('without a model the width and speed start at 0 and the stored type is kept', () => {
    const start = startingFieldSettings({ live: noLive, stored: { applicationType: ApplicationType.HighTopDress }, model: null, units: Units.METRIC });
    expect(start).toMatchObject({ workingWidth: 0, drivingSpeed: 0, applicationType: ApplicationType.HighTopDress });
  });
});

describe('field rules', () => {
  const t = (key: string) => `<${key}>`;
  const limits = fieldLimits(model, { rateMin: 5, rateMax: 1500, speedMin: 4, speedMax: 25 });
  const valid: FieldSettingsForm = { workingWidth: 24, applicationRate: 200, drivingSpeed: 12, applicationType: ApplicationType.NoTopDress };

  test.each([
    ['inclusive limits', { workingWidth: '12', applicationRate: '1500', drivingSpeed: '4' }, {}],
    ['a decimal width', { workingWidth: '24.5' }, {}],
    ['too narrow', { workingWidth: '11.9' }, { workingWidth: '<fieldsettings_invalid_workingwidth> 12 - 36' }],
    ['too much rate', { applicationRate: '1501' }, { applicationRate: '<fieldsettings_invalid_rate> 5 - 1500' }],
    ['too fast', { drivingSpeed: 26 }, { drivingSpeed: '<fieldsettings_invalid_speed> 4 - 25' }],
    ['an emptied field', { drivingSpeed: '' }, { drivingSpeed: '<fieldsettings_invalid_speed> 4 - 25' }],
    ['pasted letters', { applicationRate: '2OO' }, { applicationRate: '<fieldsettings_invalid_rate> 5 - 1500' }],
    ['a point alone', { workingWidth: '.' }, { workingWidth: '<fieldsettings_invalid_workingwidth> 12 - 36' }],
  ])('%s', (_what, patch, expected) => {
    expect(fieldSettingsErrors({ ...valid, ...patch }, limits, t)).toEqual(expected);
  });

  test('without a model only a width of 0 passes', () => {
    const none = fieldLimits(null, { rateMin: 5, rateMax: 1500, speedMin: 4, speedMax: 25 });
    expect(fieldSettingsErrors({ ...valid, workingWidth: 0 }, none, t)).toEqual({});
    expect(fieldSettingsErrors(valid, none, t)).toEqual({ workingWidth: '<fieldsettings_invalid_workingwidth> 0 - 0' });
  });
});

describe('decimal input', () => {
  test.each([
    ['12,5', '12.5', 12.5],
    ['1,2,3', '1.2.3', null],
    ['0x10', '0x10', null],
    ['1e3', '1e3', null],
    ['  7 ', '  7 ', 7],
    ['-3', '-3', -3],
    ['', '', null],
  ])('%p is shown as %p and reads %p', (typed, shown, value) => {
    expect(formatDecimalValue(typed)).toBe(shown);
    expect(parseDecimal(formatDecimalValue(typed))).toBe(value);
  });
});
