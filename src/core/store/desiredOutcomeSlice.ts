import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DesiredOutcomeSliceState {
  showDesiredOutcome: boolean;
}

const initialState: DesiredOutcomeSliceState = { showDesiredOutcome: false };

/** Whether the desired-outcome question shows; false at every launch, never stored. */
export const desiredOutcomeSlice = createSlice({
  name: 'desiredOutcome',
  initialState,
  reducers: {
    setShowDesiredOutcome(state, action: PayloadAction<boolean>) {
      state.showDesiredOutcome = action.payload;
    },
  },
});

export const { setShowDesiredOutcome } = desiredOutcomeSlice.actions;

export const selectShowDesiredOutcome = (state: { desiredOutcomeSlice: DesiredOutcomeSliceState }) =>
  state.desiredOutcomeSlice.showDesiredOutcome;
