import type { ShapeRecord } from '../../../core/types/content';
import { shapeCards, toggleShape } from './shapeCards';

const shape = (Id: number, Key: string): ShapeRecord => ({ Id, Key, Name: Key.toLowerCase(), ImageURL: '' });
const SHAPES = [shape(0, 'GR'), shape(6, 'PR'), shape(5, 'PE'), shape(4, 'SE')];
const RANGES = [
  { ShapeId: 0, MinimumWidth: 6, MaximumWidth: 50 },
  { ShapeId: 6, MinimumWidth: 6.125, MaximumWidth: 30 },
  { ShapeId: 4, MinimumWidth: 0, MaximumWidth: 15 },
];
const t = (key: string) => `<${key}>`;
const view = (width: number) =>
  shapeCards(SHAPES, RANGES, width, t).map((card) => [card.shape.Key, card.enabled, card.note] as const);

describe('shape cards', () => {
  test.each([
    [
      3,
      [
        ['PE', true, null],
        ['SE', true, null],
        ['GR', false, '<fieldsettings_working_width> < 6 <unit_distance>'],
        ['PR', false, '<fieldsettings_working_width> < 6.13 <unit_distance>'],
      ],
    ],
    [
      6.125,
      [
        ['GR', true, null],
        ['PR', true, null],
        ['PE', true, null],
        ['SE', true, null],
      ],
    ],
    [
      30,
      [
        ['GR', true, null],
        ['PR', true, null],
        ['PE', true, null],
        ['SE', false, '<fieldsettings_working_width> > 15 <unit_distance>'],
      ],
    ],
    [
      31,
      [
        ['GR', true, null],
        ['PE', true, null],
        ['PR', false, '<fieldsettings_working_width> > 30 <unit_distance>'],
        ['SE', false, '<fieldsettings_working_width> > 15 <unit_distance>'],
      ],
    ],
  ])('at a width of %p', (width, expected) => {
    expect(view(width)).toEqual(expected);
  });

  test('toggling removes a chosen shape and appends any other', () => {
    expect(toggleShape([5, 0], 6)).toEqual([5, 0, 6]);
    expect(toggleShape([5, 0, 6], 0)).toEqual([5, 6]);
    expect(toggleShape([], 4)).toEqual([4]);
  });
});
