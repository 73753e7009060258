export { createAppStore, store, type AppDispatch, type AppStore, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  clearGuidedTours,
  guidedToursSlice,
  selectGuidedToursState,
  setCompletedTour,
} from './guidedToursSlice';
export { desiredOutcomeSlice, selectShowDesiredOutcome, setShowDesiredOutcome } from './desiredOutcomeSlice';
export { GuidedTourUtils, initialGuidedToursState } from './GuidedTourUtils';
export { rtkApiMiddleWare } from './rtkApiMiddleWare';
