export interface FertiliserSpec {
  Id: number;
  Name: string;
  Producer: string;
  ShapeId: number;
  /** Bulk density in kg/l. */
  density: number;
  /** Percentages below 2.0 mm, 2.0–3.3 mm, 3.3–4.75 mm and above 4.75 mm. */
  fractions: readonly [number, number, number, number];
  /** Widest working width (m) at which it was tested. */
  maxWidth: number;
}

export const FERTILISERS: readonly FertiliserSpec[] = [
  { Id: 1, Name: 'CAN 27', Producer: 'Nordfeld Agro', ShapeId: 0, density: 1.05, fractions: [2, 18, 62, 18], maxWidth: 50 },
  { Id: 2, Name: 'NPK 15-15-15', Producer: 'Baltic Nutrients', ShapeId: 0, density: 1.1, fractions: [4, 30, 56, 10], maxWidth: 45 },
  { Id: 3, Name: 'Urea 46 prilled', Producer: 'Steppe Chemie', ShapeId: 6, density: 0.75, fractions: [20, 55, 25, 0], maxWidth: 30 },
  { Id: 4, Name: 'Urea 46 granular', Producer: 'Steppe Chemie', ShapeId: 0, density: 0.76, fractions: [1, 15, 64, 20], maxWidth: 42 },
  { Id: 5, Name: 'Ammonium nitrate 34.4', Producer: 'Fjord Fertiliser', ShapeId: 6, density: 0.95, fractions: [10, 60, 30, 0], maxWidth: 36 },
  { Id: 6, Name: 'Potash 60', Producer: 'Kalimine', ShapeId: 2, density: 1.2, fractions: [25, 45, 25, 5], maxWidth: 36 },
  { Id: 7, Name: 'Kieserite', Producer: 'Kalimine', ShapeId: 2, density: 1.35, fractions: [30, 40, 25, 5], maxWidth: 30 },
  { Id: 8, Name: 'Blend 20-10-10', Producer: 'FarmMix', ShapeId: 1, density: 1.02, fractions: [6, 34, 48, 12], maxWidth: 36 },
  { Id: 9, Name: 'Blend PK 0-20-30', Producer: 'FarmMix', ShapeId: 1, density: 1.15, fractions: [8, 30, 50, 12], maxWidth: 33 },
  { Id: 10, Name: 'Grass seed mix', Producer: 'Meadowline', ShapeId: 4, density: 0.35, fractions: [60, 30, 10, 0], maxWidth: 12 },
  { Id: 11, Name: 'Rye grass', Producer: 'Meadowline', ShapeId: 4, density: 0.4, fractions: [50, 40, 10, 0], maxWidth: 15 },
  { Id: 12, Name: 'Organic pellets 4-3-3', Producer: 'GreenCycle', ShapeId: 5, density: 0.65, fractions: [0, 5, 35, 60], maxWidth: 24 },
  { Id: 13, Name: 'Lime pellets', Producer: '', ShapeId: 5, density: 1.1, fractions: [2, 20, 50, 28], maxWidth: 24 },
  { Id: 14, Name: 'Sulphur granules', Producer: 'Fjord Fertiliser', ShapeId: 0, density: 1.25, fractions: [3, 22, 60, 15], maxWidth: 40 },
  { Id: 15, Name: 'Slug pellets', Producer: 'Garden Guard', ShapeId: 5, density: 0.6, fractions: [0, 10, 80, 10], maxWidth: 24 },
];

export const fertiliserById = (id: number): FertiliserSpec | undefined => FERTILISERS.find((f) => f.Id === id);
