import { DeleteAccountEvent } from '@/analytics/events/base/DeleteAccountEvent';

export class InitiateDeleteAccount extends DeleteAccountEvent {
  getEventName(): string {
    return 'dvx_initiate_delete_account';
  }
}
