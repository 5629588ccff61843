import { findActiveCell } from './adviceActiveCell';
import { checkAdviceResponse, checkShapeRange } from './adviceResponseCheck';

const cell = (extra: Record<string, unknown>) => ({ Rate: 180, Speed: '10', DosingSetting: 54, Timing: 'F', ...extra });

/** A 2 × 3 table whose one active cell sits at row 1, column 2 (200 kg/ha, 12 km/h, dosing 71). */
function tableWithActive(active: unknown) {
  const rows = [
    [cell({}), cell({ Speed: '11' }), cell({ Speed: '12' })],
    [cell({ Rate: 200 }), cell({ Rate: 200, Speed: '11' }), cell({ Rate: 200, Speed: '12', DosingSetting: 71, Active: active })],
  ];
  return { AdvicePossible: true, Advice: { Table: rows } };
}

describe('the active cell of a chart answer', () => {
  test.each([
    ['true', true, { column: 2, row: 1 }],
    ['the text "true"', 'true', { column: 2, row: 1 }],
    ['the text " TRUE "', ' TRUE ', { column: 2, row: 1 }],
    ['the text "false"', 'false', { column: 0, row: 0 }],
    ['the text "yes" (no flag)', 'yes', { column: 0, row: 0 }],
    ['the number 1 (no flag)', 1, { column: 0, row: 0 }],
  ])('Active as %s', (_what, active, position) => {
    const checked = checkAdviceResponse(tableWithActive(active));
    expect(findActiveCell(checked!)).toEqual(position);
  });

  test('flags sent as text read as flags elsewhere too', () => {
    const checked = checkAdviceResponse({ AdvicePossible: 'false', Advice: { AdvicePossible: 'true', AutoLetterSupported: 'FALSE' } });
    expect(checked).toMatchObject({ AdvicePossible: false, Advice: { AdvicePossible: true, AutoLetterSupported: false } });
  });
});

describe('numbers the app cannot show read as absent', () => {
  const answer = (detail: Record<string, unknown>, top: Record<string, unknown> = {}) => ({ AdvicePossible: true, ...top, Advice: detail });
  const cellOf = (extra: Record<string, unknown>) => checkAdviceResponse(answer({ Table: [[cell(extra)]] }))?.Advice?.Table?.[0]?.[0];

  test.each([
    ['a negative working width', { WorkingWidth: -24 }],
    ['a working width too large to show', { WorkingWidth: 1e308 }],
    ['a working width as the text "Infinity"', { WorkingWidth: 'Infinity' }],
    ['a negative density', { FertiliserDensity: -1.05 }],
    ['a density as the text "NaN"', { FertiliserDensity: 'NaN' }],
  ])('%s', (_what, detail) => {
    const [field] = Object.keys(detail);
    expect(checkAdviceResponse(answer(detail))?.Advice).not.toHaveProperty(field);
  });

  test.each([
    ['a rate too large to show', { Rate: 1e308 }, 'Rate'],
    ['a rate written as "1e+308"', { Rate: '1e+308' }, 'Rate'],
    ['a negative rate', { Rate: -200 }, 'Rate'],
    ['dosing as the text "NaN"', { DosingSetting: 'NaN' }, 'DosingSetting'],
    ['dosing as the text "-Infinity"', { DosingSetting: '-Infinity' }, 'DosingSetting'],
    ['a negative dosing', { DosingSetting: -71 }, 'DosingSetting'],
    ['a negative speed text', { Speed: '-12 km/h' }, 'Speed'],
    ['a speed text "Infinity"', { Speed: 'Infinity' }, 'Speed'],
    ['a flow as the text "NaN"', { FlowSpreading: 'NaN' }, 'FlowSpreading'],
  ])('a cell with %s', (_what, extra, field) => {
    expect(cellOf(extra)).not.toHaveProperty(field);
  });

  test('good values are kept as they are', () => {
    expect(cellOf({ Rate: '200', Speed: '12.5 (max)', DosingSetting: '71', FlowSpreading: 0 })).toMatchObject({ Rate: 200, Speed: '12.5 (max)', DosingSetting: 71, FlowSpreading: 0 });
    expect(checkAdviceResponse(answer({ WorkingWidth: 24, FertiliserDensity: 0 }))?.Advice).toMatchObject({ WorkingWidth: 24, FertiliserDensity: 0 });
  });

  test('a negative proposed speed is no proposal', () => {
    expect(checkAdviceResponse({ AdvicePossible: false, AdvicedDrivingSpeed: -8 })).not.toHaveProperty('AdvicedDrivingSpeed');
  });

  test.each([
    ['negative limits', { ShapeId: 1, MinimumWidth: -24, MaximumWidth: -12 }, false],
    ['a negative lower limit', { ShapeId: 1, MinimumWidth: -1, MaximumWidth: 36 }, false],
    ['an endless upper limit', { ShapeId: 1, MinimumWidth: 12, MaximumWidth: 1e308 }, false],
    ['a good range', { ShapeId: 1, MinimumWidth: 12, MaximumWidth: 36 }, true],
  ])('a shape range with %s is %s', (_what, range, kept) => {
    expect(checkShapeRange(range) !== undefined).toBe(kept);
  });
});
