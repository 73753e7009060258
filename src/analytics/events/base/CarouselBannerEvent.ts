import type { EventDetails } from '@/analytics/AnalyticsDetails';

import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';

/** Events of a carousel banner's call to action; they always come with their details. */
export abstract class CarouselBannerEvent extends BaseAnalyticsEvent {
  // Narrows the details to required: these events always come with them.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(details: EventDetails) {
    super(details);
  }
}
