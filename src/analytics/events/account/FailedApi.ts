import { ApiEvent } from '@/analytics/events/base/ApiEvent';

export class FailedApi extends ApiEvent {
  getEventName(): string {
    return 'dvx_failed_api';
  }
}
