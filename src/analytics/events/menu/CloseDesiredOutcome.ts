import { DesiredOutcomeEvent } from '@/analytics/events/base/DesiredOutcomeEvent';

export class CloseDesiredOutcome extends DesiredOutcomeEvent {
  getEventName(): string {
    return 'dvx_close_desired_outcome';
  }
}
