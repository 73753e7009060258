import { DesiredOutcomeEvent } from '@/analytics/events/base/DesiredOutcomeEvent';

export class ClickOnSupportArticle extends DesiredOutcomeEvent {
  getEventName(): string {
    return 'dvx_click_support_articles';
  }
}
