export {
  clearGuidedTours,
  guidedToursSlice,
  selectGuidedToursState,
  setCompletedTour,
} from './guidedToursSlice';
export { desiredOutcomeSlice, selectShowDesiredOutcome, setShowDesiredOutcome } from './desiredOutcomeSlice';
export { GuidedTourUtils, initialGuidedToursState } from './GuidedTourUtils';
export { useAppDispatch, useAppSelector, type SliceState } from './hooks';
