import { Dispatcher } from '@/analytics/Dispatcher';
import { SocialMediaEvent } from '@/analytics/events/base/SocialMediaEvent';

export class SocialMediaSettingUpdateSuccessful extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_success_update_sm_setting';
  }

  override getSubscriptions(): Set<Dispatcher> {
    return super
      .getSubscriptions()
      .add(Dispatcher.USER_ACTIVITY)
      .add(Dispatcher.USE_INSIDER)
      .add(Dispatcher.ADJUST);
  }

  /** The setting's own activity-feed text, passed with the details. */
  override getMessage(): string {
    const message = this.details.activity_message;
    return typeof message === 'string' ? message : '';
  }
}
