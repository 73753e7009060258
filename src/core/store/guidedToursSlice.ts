import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { GuidedTourUtils, initialGuidedToursState, type GuidedToursState } from './GuidedTourUtils';

export interface GuidedToursSliceState {
  toursState: GuidedToursState;
}

const initialState: GuidedToursSliceState = { toursState: { ...initialGuidedToursState } };

/** The run's copy of the guided-tour flags: all false at every launch, never loaded from storage. */
export const guidedToursSlice = createSlice({
  name: 'guidedTours',
  initialState,
  reducers: {
    setCompletedTour: {
      reducer(state, action: PayloadAction<string>) {
        state.toursState = { ...state.toursState, [action.payload]: true };
      },
      // The persisted copy follows without being waited for; the reducer itself stays pure.
      prepare(name: string) {
        void GuidedTourUtils.setCompleted(name);
        return { payload: name };
      },
    },
    clearGuidedTours: {
      reducer(state) {
        state.toursState = { ...initialGuidedToursState };
      },
      prepare() {
        void GuidedTourUtils.clearData();
        return { payload: undefined };
      },
    },
  },
});

export const { setCompletedTour, clearGuidedTours } = guidedToursSlice.actions;

export const selectGuidedToursState = (state: { guidedToursSlice: GuidedToursSliceState }) =>
  state.guidedToursSlice.toursState;
