import { RMDRequestsListEvent } from '@/analytics/events/base/RMDRequestsListEvent';

export class RMDApplyFilter extends RMDRequestsListEvent {
  getEventName(): string {
    return 'dvx_rmd_apply_filter';
  }
}
