import { DesiredOutcomeEvent } from '@/analytics/events/base/DesiredOutcomeEvent';

export class SubmitDesiredOutcome extends DesiredOutcomeEvent {
  getEventName(): string {
    return 'dvx_submit_desired_outcome';
  }
}
