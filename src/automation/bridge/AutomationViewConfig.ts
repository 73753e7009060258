import { AutomationType } from '@/core/enums';

/** The automation wrapper's state: whether a run's view is open, on which page, with which script. */
export interface AutomationViewConfig {
  openWebView: boolean;
  url: string;
  script: string;
  automationType: AutomationType;
  /** The run the view serves; a fresh view opens for every run. */
  run: number;
}

export const INITIAL_VIEW_CONFIG: AutomationViewConfig = {
  openWebView: false,
  url: '',
  script: '',
  automationType: AutomationType.SCAN,
  run: 0,
};
