import { RMDRequestDetailsEvent } from '@/analytics/events/base/RMDRequestDetailsEvent';

export class RMDClickBrokerWeb extends RMDRequestDetailsEvent {
  getEventName(): string {
    return 'dvx_rmd_click_broker_web';
  }
}
