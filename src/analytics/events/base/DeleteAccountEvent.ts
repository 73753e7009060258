import type { EventDetails } from '@/analytics/AnalyticsDetails';

import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of account deletion started or failed; they carry no details, whatever they are given. */
export abstract class DeleteAccountEvent extends BaseAnalyticsEvent {
  constructor(_details?: EventDetails) {
    super({});
  }
}
