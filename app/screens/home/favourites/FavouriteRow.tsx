import { memo } from 'react';

import type { FavouriteAdvice } from '../../../core/types/advice';
import { FavouriteCard } from './FavouriteCard';
import { useFavouriteRows } from './favouriteRowsModule';

interface FavouriteRowProps {
  favourite: FavouriteAdvice;
  isEditing: boolean;
  onOpen: (id: number) => void;
  onDelete: (id: number) => void;
  onRevealChange: (id: number, isRevealed: boolean) => void;
  onEdit?: (id: number) => void;
}

// Memoised: with hundreds of rows, a change to one favourite draws only that row.
export const FavouriteRow = memo(function FavouriteRow({ favourite, isEditing, onOpen, onDelete, onRevealChange, onEdit }: FavouriteRowProps) {
  const { id } = favourite;
  // The list draws rows only once the swipeable row is there.
  const Swipeable = useFavouriteRows()?.Swipeable;
  if (!Swipeable) return null;
  return (
    <Swipeable
      onDelete={() => onDelete(id)}
      setIsSwipeableComponentNotOpen={(notOpen) => onRevealChange(id, !notOpen)}
      testID={`favourite-row-${id}`}
    >
      <FavouriteCard favourite={favourite} isEditing={isEditing} onPress={onOpen} onRemove={onDelete} onEdit={onEdit} />
    </Swipeable>
  );
});
