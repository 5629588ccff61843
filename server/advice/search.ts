import { FERTILISERS, type FertiliserSpec } from '../data/fertilisers';
import type { Language } from '../data/language';
import type { ModelSpec } from '../data/models';
import { shapeById, shapeImageUrl, shapeName } from '../data/shapes';
import { VANE_SETS, vaneImageUrl, type VaneSetSpec } from '../data/vaneSets';
import type { Units } from '../http/query';
import { fromMetric, roundTo, toMetric } from '../units';

export type Fractions = readonly [number, number, number, number];

interface SearchInput {
  model: ModelSpec;
  /** Width and density in the request's units; density 0 means unknown. */
  width: number;
  density: number;
  fractions?: Fractions;
  shapeIds: readonly number[];
  language: Language;
  units: Units;
  origin: string;
}

// Within these a tested fertiliser counts as matching the one described.
const DENSITY_TOLERANCE_KG_L = 0.15;
const FRACTION_TOLERANCE = 40;
// Beyond these the score of that property is 0.
const DENSITY_SPAN_KG_L = 0.5;
const FRACTION_SPAN = 120;

/** Sum of the differences of the four size classes, in percentage points. */
const fractionDistance = (a: Fractions, b: Fractions): number => a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0);

/**
 * 0–100: how near the tested fertiliser lies to the described one. Each known property scores
 * linearly from 100 (equal) to 0 (at its span); the score is the mean of the known ones, 0 when
 * nothing is known.
 */
function matchScore(tested: FertiliserSpec, densityKgL: number, fractions: Fractions | undefined): number {
  const parts: number[] = [];
  if (densityKgL > 0) parts.push(Math.max(0, 1 - Math.abs(tested.density - densityKgL) / DENSITY_SPAN_KG_L));
  if (fractions) parts.push(Math.max(0, 1 - fractionDistance(tested.fractions, fractions) / FRACTION_SPAN));
  if (parts.length === 0) return 0;
  return Math.round((100 * parts.reduce((a, b) => a + b, 0)) / parts.length);
}

function isMatch(tested: FertiliserSpec, densityKgL: number, fractions: Fractions | undefined): boolean {
  if (densityKgL > 0 && Math.abs(tested.density - densityKgL) > DENSITY_TOLERANCE_KG_L) return false;
  if (fractions && fractionDistance(tested.fractions, fractions) > FRACTION_TOLERANCE) return false;
  return true;
}

const vaneSetsFor = (model: ModelSpec, widthM: number): VaneSetSpec[] =>
  VANE_SETS.filter((set) => set.families.includes(model.Family) && widthM >= set.minWidth - 1e-9 && widthM <= set.maxWidth + 1e-9);

/**
 * The tested applications for a description. When none matches the density and fractions, the
 * search is widened to every tested fertiliser of the chosen shapes, still scored by nearness.
 */
export function searchApplications(input: SearchInput) {
  const widthM = toMetric('distance', input.width, input.units);
  const densityKgL = input.density > 0 ? toMetric('density', input.density, input.units) : 0;
  const fractions = input.fractions && input.fractions.some((v) => v > 0) ? input.fractions : undefined;
  const shapes = new Set(input.shapeIds);
  const candidates = FERTILISERS.filter((f) => (shapes.size === 0 || shapes.has(f.ShapeId)) && widthM <= f.maxWidth + 1e-9);
  const sets = vaneSetsFor(input.model, widthM);

  const strict = candidates.filter((f) => isMatch(f, densityKgL, fractions));
  // Widening keeps the density within its span: a described density far from every tested one finds nothing.
  const widened = candidates.filter((f) => densityKgL === 0 || Math.abs(f.density - densityKgL) < DENSITY_SPAN_KG_L);
  const wider = strict.length === 0 && widened.length > 0 && sets.length > 0;
  const chosen = wider ? widened : strict;
  if (chosen.length === 0 || sets.length === 0) return { WiderSearchCriteriaUsed: false, VaneSets: [] };

  return {
    WiderSearchCriteriaUsed: wider,
    VaneSets: sets.map((set) => {
      const scored = chosen.map((f) => ({ f, score: matchScore(f, densityKgL, fractions) }));
      const best = Math.max(...scored.map((s) => s.score));
      return {
        Id: set.Id,
        Name: set.Name,
        ImageUrl: vaneImageUrl(input.origin, set.Id),
        PartNumbers: [...set.PartNumbers],
        Applications: scored.map(({ f, score }) => {
          const shape = shapeById(f.ShapeId);
          return {
            Id: set.Id * 1000 + f.Id,
            FertilizerId: f.Id,
            Name: f.Name,
            Producer: f.Producer,
            Shape: shape ? shapeName(shape, input.language) : '',
            Fractioning: f.fractions.join('-'),
            Density: roundTo(fromMetric('density', f.density, input.units), 0.01),
            MatchScore: score,
            IsBestMatch: score > 0 && score === best,
            ImageUrl: shapeImageUrl(input.origin, f.ShapeId),
          };
        }),
      };
    }),
  };
}
