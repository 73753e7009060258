import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class FailedLoadSMWebview extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_failed_load_sm_webview';
  }
}
