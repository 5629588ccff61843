import type { MachineModel } from '../../core/types/machine';

type SerialSearchView = { kind: 'groups' } | { kind: 'noResult' } | { kind: 'model'; model: MachineModel };

export interface SerialLookup {
  status: 'pending' | 'error' | 'success';
  model: MachineModel | undefined;
}

/**
 * With a term: its model, or the no-result text while the look-up runs or when it found nothing.
 * Without a term, or when the look-up failed: the groups.
 */
export function serialSearchView(term: string, lookup: SerialLookup): SerialSearchView {
  if (term === '' || lookup.status === 'error') return { kind: 'groups' };
  if (lookup.status === 'success' && lookup.model) return { kind: 'model', model: lookup.model };
  return { kind: 'noResult' };
}
