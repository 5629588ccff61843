import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearContentCaches } from '../contentCaches';

import type { FAQRecord } from '../../types/contact';

interface FAQState {
  allFAQs: FAQRecord[];
}

const initialFAQState: FAQState = { allFAQs: [] };

export const faqSlice = createSlice({
  name: 'faq',
  initialState: initialFAQState,
  reducers: {
    setFAQs: (state, action: PayloadAction<FAQRecord[]>) => {
      state.allFAQs = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearContentCaches, (state) => {
      state.allFAQs = [];
    });
  },
});

export const { setFAQs } = faqSlice.actions;
export const getFAQs = (state: { faq: FAQState }) => state.faq.allFAQs;
export default faqSlice.reducer;
