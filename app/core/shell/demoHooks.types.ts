import type { AppStore } from '../store/store';

/** Publishes what demo and test builds read from the page; other builds publish nothing. */
export type ExposeForDemo = (store: AppStore) => void;
