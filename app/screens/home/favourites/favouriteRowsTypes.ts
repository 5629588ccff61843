import type { ComponentType, ReactElement } from 'react';

import type { FavouriteAdvice } from '../../../core/types/advice';
import type { Swipeable } from './Swipeable';

type SwipeableComponent = typeof Swipeable;

/** What the favourites list asks of its scrolling container: a subset of the virtualised list's props. */
export interface RowsListProps {
  data: readonly FavouriteAdvice[];
  keyExtractor: (favourite: FavouriteAdvice, index: number) => string;
  renderItem: (info: { item: FavouriteAdvice; index: number }) => ReactElement | null;
  extraData?: unknown;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  /** Virtualisation; a container that draws every row ignores them. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  removeClippedSubviews?: boolean;
  /** The end of the content is within `onEndReachedThreshold` visible lengths. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  testID?: string;
}

/** What rows need beyond the start path: the swipeable row and the virtualised list. */
export interface FavouriteRowsParts {
  Swipeable: SwipeableComponent;
  RowsList: ComponentType<RowsListProps>;
}

/** Asks early for the rows' parts, where they load apart from the start. */
export type PreloadFavouriteRows = () => void;

/** The rows' parts, or null while they are not there yet; `wanted` false does not ask for them. */
export type UseFavouriteRows = (wanted?: boolean) => FavouriteRowsParts | null;
