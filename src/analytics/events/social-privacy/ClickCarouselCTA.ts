import { CarouselBannerEvent } from '@/analytics/events/base/CarouselBannerEvent';

export class ClickCarouselCTA extends CarouselBannerEvent {
  getEventName(): string {
    return 'dvx_click_carousel_cta';
  }
}
