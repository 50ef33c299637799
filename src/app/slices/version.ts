import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VersionState } from '../types';

export const initialVersionState: VersionState = {
  suppressedCounts: 0,
  version: '1.1.20',
  visits: 0,
};

const versionSlice = createSlice({
  name: 'version',
  initialState: initialVersionState,
  reducers: {
    changeVersionState(_state, action: PayloadAction<VersionState>) {
      const { suppressedCounts, version, visits } = action.payload;
      return { suppressedCounts, version, visits };
    },
  },
});

export const { changeVersionState } = versionSlice.actions;
export const versionReducer = versionSlice.reducer;
