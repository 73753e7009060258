import { DesiredOutcomeEvent } from '@/analytics/events/base/DesiredOutcomeEvent';

export class ViewDesiredOutcome extends DesiredOutcomeEvent {
  getEventName(): string {
    return 'dvx_view_desired_outcome';
  }
}
