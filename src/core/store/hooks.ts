import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { DesiredOutcomeSliceState } from './desiredOutcomeSlice';
import type { GuidedToursSliceState } from './guidedToursSlice';

/**
 * The part of the app's state that the slices here keep. The store itself (with the request cache) is put
 * together in the app, which core does not import; the request cache is read through its own hooks.
 */
export interface SliceState {
  guidedToursSlice: GuidedToursSliceState;
  desiredOutcomeSlice: DesiredOutcomeSliceState;
}

export const useAppDispatch = useDispatch.withTypes<ThunkDispatch<SliceState, unknown, UnknownAction>>();
export const useAppSelector = useSelector.withTypes<SliceState>();
