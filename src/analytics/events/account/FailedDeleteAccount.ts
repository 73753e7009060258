import { DeleteAccountEvent } from '@/analytics/events/base/DeleteAccountEvent';

export class FailedDeleteAccount extends DeleteAccountEvent {
  getEventName(): string {
    return 'dvx_failed_delete_account';
  }
}
