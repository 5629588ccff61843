export type Family = 'Spout' | 'Compact' | 'Profi' | 'Large';

export interface VaneSetSpec {
  Id: number;
  Name: string;
  /** Vane lengths as the spreader's terminal names them; empty for a spout. */
  Vanes: string;
  minWidth: number;
  maxWidth: number;
  families: readonly Family[];
  PartNumbers: readonly string[];
}

export const VANE_SETS: readonly VaneSetSpec[] = [
  { Id: 10, Name: 'Spout tube', Vanes: '', minWidth: 6, maxWidth: 15, families: ['Spout'], PartNumbers: ['SP-100'] },
  { Id: 1, Name: 'V1', Vanes: '185/135', minWidth: 9, maxWidth: 15, families: ['Compact'], PartNumbers: ['VN-1850', 'VN-1350'] },
  { Id: 2, Name: 'V2', Vanes: '235/185', minWidth: 12, maxWidth: 21, families: ['Compact', 'Profi'], PartNumbers: ['VN-2350', 'VN-1850'] },
  { Id: 3, Name: 'V3', Vanes: '235/185/135', minWidth: 15, maxWidth: 24, families: ['Profi'], PartNumbers: ['VN-2350', 'VN-1850', 'VN-1350'] },
  { Id: 4, Name: 'V4', Vanes: '285/235/185', minWidth: 18, maxWidth: 30, families: ['Profi'], PartNumbers: ['VN-2850', 'VN-2350', 'VN-1850'] },
  { Id: 7, Name: 'V7', Vanes: '285/185/285', minWidth: 21, maxWidth: 33, families: ['Profi'], PartNumbers: ['VN-2850', 'VN-1850'] },
  { Id: 6, Name: 'V6', Vanes: '285/285/285', minWidth: 24, maxWidth: 36, families: ['Profi', 'Large'], PartNumbers: ['VN-2850'] },
  { Id: 11, Name: 'V11', Vanes: '285/285/285/85', minWidth: 30, maxWidth: 45, families: ['Large'], PartNumbers: ['VN-2850', 'VN-0850'] },
  // The terminal accepts blanks around the slashes; this set is listed that way.
  { Id: 12, Name: 'V12', Vanes: '330-10 / 330-10 / 330-5 / 85', minWidth: 36, maxWidth: 50, families: ['Large'], PartNumbers: ['VN-3310', 'VN-3305', 'VN-0850'] },
  { Id: 13, Name: 'V13', Vanes: '330-10/330-10/330-5/230-5', minWidth: 40, maxWidth: 50, families: ['Large'], PartNumbers: ['VN-3310', 'VN-3305', 'VN-2305'] },
];

export const vaneSetById = (id: number): VaneSetSpec | undefined => VANE_SETS.find((set) => set.Id === id);

/** Presko draws its vanes in its own style; the app asks for those under "<name>_ps.svg". */
export const vaneImageUrl = (origin: string, id: number): string => `${origin}/assets/vanes/${id}.svg`;
