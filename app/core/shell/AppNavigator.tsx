import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { useGetCommonVideos, useGetIcons, useGetSettings, useGetShapes, useGetTranslations } from '../../api/useContentQueries';
import { StartupLink } from '../../bluetooth/StartupLink';
import { preloadFavouriteRows } from '../../screens/home/favourites/favouriteRowsModule';
import { AnalyticsConsentModal } from '../../components/analytics/AnalyticsConsentModal';
import { Loader } from '../../components/common/Loader';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { MainNavigation } from './navigation/MainNavigation';
import { mainNavigation } from '../navigation/mainNavigation';
import { MAIN_ROUTES } from '../navigation/routes';
import { TRANSLATIONS_FRESH_MS } from './startup/startTranslationsRead';
import { noteFirstScreenDrawn } from '../startup/firstScreen';
import { useAfterFirstFrame } from './startup/useAfterFirstFrame';
import { AppUpdateNotice } from './offline/AppUpdateNotice';
import { startOfflineWorker } from './offline/offlineWorker';
import { StorageFullNotice } from './StorageFullNotice';
import { useRereadOnReturn } from './useRereadOnReturn';
import {
  getIsAnalyticsConsentVisible,
  getIsGlobalLoading,
  getLanguageCode,
  setIsAnalyticsConsentVisible,
  setIsGlobalLoading,
} from '../store/slices/commonSlice';
import { getFavouriteAdvices } from '../store/slices/adviceSlice';
import type { RootState } from '../store/rootReducer';

/** Start-up controller: the start-up reads, the loader while texts are missing, then the main stack. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const languageCode = useAppSelector(getLanguageCode);

  // Joins the read that started when the saved state was restored.
  const translations = useGetTranslations(languageCode, { staleTime: TRANSLATIONS_FRESH_MS });
  const icons = useGetIcons();
  const settings = useGetSettings();
  const videos = useGetCommonVideos();
  const shapes = useGetShapes();
  useRereadOnReturn([translations, icons, settings, videos, shapes]);

  // The loader follows the read itself; the store's flag mirrors it for its readers. Drawing the loader
  // while the flag catches up would cost a whole pass and a frame before HOME.
  const isLoading = translations.isLoading;
  const showsLoader = isLoading;
  // HOME's first frame holds HOME alone; the dialogs, notices and the link's start-up work join it next.
  const homeDrawn = useAfterFirstFrame(!showsLoader);
  // Once the main stack has been shown, a new container (after a change of language) starts at HOME
  // rather than at the address the page was opened with. The container may come after HOME (web): what
  // counts is that a stack has been shown, not that the loader has gone.
  const stackShown = useSyncExternalStore(mainNavigation.subscribe, () => mainNavigation.focusedRoute() !== undefined);
  const [shownBefore, setShownBefore] = useState(false);
  useEffect(() => {
    if (stackShown && !shownBefore) setShownBefore(true);
  }, [stackShown, shownBefore]);

  useEffect(() => {
    if (homeDrawn) noteFirstScreenDrawn();
  }, [homeDrawn]);

  useEffect(() => {
    // Web: the offline worker is registered once HOME is up, so its install never delays the first screen.
    if (homeDrawn) startOfflineWorker();
  }, [homeDrawn]);

  // The store's flag follows the read for its readers; this screen does not listen to it, so that setting
  // it draws nothing again.
  useEffect(() => {
    if (getIsGlobalLoading(store.getState()) !== isLoading) dispatch(setIsGlobalLoading(isLoading));
  }, [dispatch, store, isLoading]);

  useEffect(() => {
    // A dialog left open from the More menu does not reopen by itself.
    if (getIsAnalyticsConsentVisible(store.getState())) dispatch(setIsAnalyticsConsentVisible(false));
  }, [dispatch, store]);

  // Web: with saved favourites, their rows' chunk loads while the texts are read, so a swipe works from
  // the first row; without, it waits until HOME is up and stays out of the start.
  const hasFavourites = useAppSelector((state) => getFavouriteAdvices(state).length > 0);
  useEffect(() => {
    if (hasFavourites || homeDrawn) preloadFavouriteRows();
  }, [hasFavourites, homeDrawn]);

  if (showsLoader) return <Loader />;

  return (
    <>
      <MainNavigation initialState={shownBefore ? AT_HOME : undefined} homeDrawn={homeDrawn} />
      {homeDrawn ? (
        <>
          <StartupLink />
          <AnalyticsConsentModal />
          <StorageFullNotice />
          <AppUpdateNotice />
        </>
      ) : null}
    </>
  );
}

const AT_HOME = { routes: [{ name: MAIN_ROUTES.HOME }] };
