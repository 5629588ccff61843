import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../../analytics/analyticsNames';
import { Loader } from '../../../components/common/Loader';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { mainNavigation as navigation } from '../../../core/navigation/mainNavigation';
import { ADVICE_ROUTES, MAIN_ROUTES } from '../../../core/navigation/routes';
import { editFavourite } from '../../../core/store/savedListChanges';
import { noteChangeRefused } from '../../../core/store/storageHealth';
import { resetCurrentAdvice, updateAdvice } from '../../../core/store/slices/adviceSlice';
import type { FavouriteAdvice } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { FavouriteEditDialog } from './FavouriteEditDialog';
import { FavouriteRow } from './FavouriteRow';
import { FavouritesHeader } from './FavouritesHeader';
import { useFavouriteRows } from './favouriteRowsModule';
import type { RowsListProps } from './favouriteRowsTypes';
import { ScrolledRows } from './ScrolledRows';
import { useFavouritesView } from './useFavouritesView';
import { UndoDeleteBar } from './UndoDeleteBar';
import { useUndoDelete } from './useUndoDelete';

interface FavouritesListProps {
  /** Drawn above the section and scrolled with it (the home screen's machine section). */
  ListHeaderComponent?: ReactElement;
  /** Drawn below the rows (the video list). */
  ListFooterComponent?: ReactElement;
  /** The end of the list (its footer included) came into view. */
  onEndReached?: () => void;
  testID?: string;
}

const keyOf = (favourite: FavouriteAdvice, index: number) => `${favourite.id}-${index}`;

/**
 * The saved advices with the new-advice button. The list is the scrolling container of its screen:
 * with rows a virtualised list, so only the rows on screen are drawn, also with hundreds of favourites;
 * without, a plain scroll view, which draws HOME's first frame sooner.
 */
export function FavouritesList({ ListHeaderComponent, ListFooterComponent, onEndReached, testID }: FavouritesListProps) {
  const styles = useStyles(stylesCreator);
  const dispatch = useAppDispatch();
  const view = useFavouritesView();

  // The row callbacks stay the same across drawings, so memoised rows are not drawn again.
  const latest = useRef(view);
  latest.current = view;

  const openFavourite = useCallback(
    (id: number) => {
      logEvent(ANALYTICS_EVENTS.CLICK_FAVOURITE_ITEM);
      if (!latest.current.canOpen) return;
      const favourite = latest.current.favourites.find((candidate) => candidate.id === id);
      if (!favourite) return;
      dispatch(updateAdvice({ ...favourite, openedFavouriteId: favourite.id }));
      navigation.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: ADVICE_ROUTES.ADVICE });
    },
    [dispatch],
  );
  const { deleteWithUndo: deleteFavourite, canUndo, undo } = useUndoDelete(useCallback(() => latest.current.favourites, []));
  const [editingId, setEditingId] = useState<number | null>(null);
  const editing = editingId === null ? null : (view.favourites.find((favourite) => favourite.id === editingId) ?? null);
  // An edit the storage refused is not made: the dialog stays, and the notice says why.
  const saveEdit = (id: number, name: string, note: string) =>
    void editFavourite({ id, name, note }).then((outcome) => {
      if (outcome.saved) setEditingId(null);
      else noteChangeRefused(outcome.error);
    });
  const createAdvice = () => {
    dispatch(resetCurrentAdvice(view.selectedModel));
    logEvent(ANALYTICS_EVENTS.CLICK_CREATE_ADVICE);
    navigation.navigate(MAIN_ROUTES.ADVICE_FLOW, { screen: ADVICE_ROUTES.FIELD_SETTINGS });
  };

  const renderItem: RowsListProps['renderItem'] = ({ item }) => (
    <View style={styles.row}>
      <FavouriteRow
        favourite={item}
        isEditing={view.isEditing}
        onOpen={openFavourite}
        onDelete={deleteFavourite}
        onRevealChange={view.setRowRevealed}
        onEdit={setEditingId}
      />
    </View>
  );

  const hasFavourites = view.favourites.length > 0;
  // Web: in the rare case that the rows' chunk is still loading, the list waits for it (the swipe
  // must work as soon as a row is shown).
  const rows = useFavouriteRows(hasFavourites);
  if (hasFavourites && !rows) return <Loader />;
  const List = hasFavourites && rows ? rows.RowsList : ScrolledRows;
  return (
    <View style={styles.section}>
    <List
      data={hasFavourites ? view.visible : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={view.isEditing}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <FavouritesHeader
            hasFavourites={hasFavourites}
            hasVisible={view.visible.length > 0}
            isEditing={view.isEditing}
            onToggleEditing={view.toggleEditing}
            canCreate={view.selectedModel !== null}
            onCreate={createAdvice}
            tab={view.tab}
            onTab={view.setTab}
          />
        </>
      }
      ListFooterComponent={
        <>
          <View style={styles.sectionEnd} />
          {ListFooterComponent}
        </>
      }
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      testID={testID}
    />
      <FavouriteEditDialog favourite={editing} onSave={saveEdit} onDismiss={() => setEditingId(null)} />
      {canUndo ? <UndoDeleteBar onUndo={undo} /> : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    section: { flex: 1 },
    row: { backgroundColor: theme.colors.surfaceMuted, paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['4x'] },
    sectionEnd: { backgroundColor: theme.colors.surfaceMuted, height: theme.sizings['4x'] },
  });
