/** What the attribution service reports about the install. */
export interface AdjustAttribution {
  adid?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  network?: string;
}

export type AdjustEnvironment = 'sandbox' | 'production';
export type AdjustLogLevel = 'verbose' | 'suppress';

export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel: AdjustLogLevel;
  onAttributionChanged?: (attribution: AdjustAttribution) => void;
}

// Development layer of the attribution SDK's set-up (its events go through the analytics clients):
// it keeps the configuration it was started with, and `AdjustDevice` plays the SDK's side.
let started: AdjustConfig | undefined;
let startCount = 0;

export const Adjust = {
  initSdk(config: AdjustConfig): void {
    started = config;
    startCount += 1;
  },
};

export const AdjustDevice = {
  get configuration(): AdjustConfig | undefined {
    return started;
  },
  get startCount(): number {
    return startCount;
  },
  reportAttribution(attribution: AdjustAttribution): void {
    started?.onAttributionChanged?.(attribution);
  },
  reset(): void {
    started = undefined;
    startCount = 0;
  },
};
