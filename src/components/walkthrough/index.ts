export {
  AppWalkthroughContext,
  AppWalkthroughProvider,
  useAppWalkthrough,
  useAppWalkthroughNavigators,
  type AppWalkthroughControl,
} from './AppWalkthroughProvider';
export { WalkthroughElement, type WalkthroughElementProps } from './WalkthroughElement';
export { Actions, WalkthroughIds } from './WalkthroughIds';
export { reducer, type WalkthroughState, type WalkthroughStep } from './walkthroughReducer';
export { WalkthroughTooltip } from './WalkthroughTooltip';
