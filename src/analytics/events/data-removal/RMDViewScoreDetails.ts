import { RMDRequestDetailsEvent } from '@/analytics/events/base/RMDRequestDetailsEvent';

export class RMDViewScoreDetails extends RMDRequestDetailsEvent {
  getEventName(): string {
    return 'dvx_rmd_view_score_details';
  }
}
