import { ProfileEvent } from '@/analytics/events/base/ProfileEvent';

export class ReleaseNotesClicked extends ProfileEvent {
  getEventName(): string {
    return 'dvx_click_release_notes';
  }
}
