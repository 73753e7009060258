import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the power of attorney; the details are kept as given. */
export abstract class RMDPowerOfAttorneyEvent extends BaseAnalyticsEvent {}
