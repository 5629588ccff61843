import type { Language } from './language';
import { TEXTS } from './translations';

export interface ShapeSpec {
  Id: number;
  Key: string;
  nameKey: string;
  /** Widths (m) beyond which the shape cannot be spread evenly, whatever the machine. */
  minWidth: number;
  maxWidth: number;
}

// Identifiers follow the shape groups of the advice database.
export const SHAPES: readonly ShapeSpec[] = [
  { Id: 0, Key: 'GR', nameKey: 'shape_granular', minWidth: 0, maxWidth: 50 },
  { Id: 6, Key: 'PR', nameKey: 'shape_prilled', minWidth: 0, maxWidth: 30 },
  { Id: 2, Key: 'CR', nameKey: 'shape_crystalline', minWidth: 0, maxWidth: 36 },
  { Id: 1, Key: 'BL', nameKey: 'shape_blend', minWidth: 0, maxWidth: 36 },
  { Id: 5, Key: 'PE', nameKey: 'shape_pellets', minWidth: 12, maxWidth: 24 },
  { Id: 4, Key: 'SE', nameKey: 'shape_seed', minWidth: 0, maxWidth: 15 },
];

export const shapeById = (id: number): ShapeSpec | undefined => SHAPES.find((shape) => shape.Id === id);

export const shapeName = (shape: ShapeSpec, language: Language): string => TEXTS[shape.nameKey][language];

export const shapeImageUrl = (origin: string, id: number): string => `${origin}/assets/shapes/${id}.svg`;

export const shapeList = (origin: string, language: Language) =>
  SHAPES.map((shape) => ({
    Id: shape.Id,
    Key: shape.Key,
    Name: shapeName(shape, language),
    ImageURL: shapeImageUrl(origin, shape.Id),
  }));
