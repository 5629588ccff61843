// The parts that only rows need. On the web this module is a chunk of its own: without favourites,
// neither the gesture handler nor the virtualised list runs before HOME.
import { FlatList } from 'react-native';

import type { RowsListProps } from './favouriteRowsTypes';

export { Swipeable } from './Swipeable';

export function RowsList(props: RowsListProps) {
  return <FlatList {...props} />;
}
