import { RMDRequestDetailsEvent } from '@/analytics/events/base/RMDRequestDetailsEvent';

export class RMDViewTimeDetails extends RMDRequestDetailsEvent {
  getEventName(): string {
    return 'dvx_rmd_view_time_details';
  }
}
