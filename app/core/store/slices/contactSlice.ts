import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearContentCaches } from '../contentCaches';

import type { ContactRecord } from '../../types/contact';

interface ContactState {
  allContacts: ContactRecord[];
}

const initialContactState: ContactState = { allContacts: [] };

export const contactSlice = createSlice({
  name: 'contact',
  initialState: initialContactState,
  reducers: {
    setContacts: (state, action: PayloadAction<ContactRecord[]>) => {
      state.allContacts = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearContentCaches, (state) => {
      state.allContacts = [];
    });
  },
});

export const { setContacts } = contactSlice.actions;
export const getContacts = (state: { contact: ContactState }) => state.contact.allContacts;
export default contactSlice.reducer;
