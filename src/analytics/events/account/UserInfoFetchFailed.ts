import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';

export class UserInfoFetchFailed extends FusionAuthEvent {
  getEventName(): string {
    return 'dvx_fail_fetch_user_details';
  }
}
