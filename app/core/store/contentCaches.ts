import { createAction } from '@reduxjs/toolkit';

/**
 * Empties what the backend's content left in the store (translations aside, which fall back to
 * keys), so that content which trips a screen cannot make every start fail. Favourites, the
 * current advice, the selection and the user's choices are not content and stay.
 */
export const clearContentCaches = createAction('app/clearContentCaches');
