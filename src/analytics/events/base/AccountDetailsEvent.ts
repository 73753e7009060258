import type { EventDetails } from '@/analytics/AnalyticsDetails';

import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of the account screen viewed; they carry no details, whatever they are given. */
export abstract class AccountDetailsEvent extends BaseAnalyticsEvent {
  constructor(_details?: EventDetails) {
    super({});
  }
}
