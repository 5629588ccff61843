import { findActiveCell } from './adviceActiveCell';
import { checkAdviceResponse } from './adviceResponseCheck';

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
