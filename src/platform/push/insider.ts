import { CallRecorder, type RecordedCall } from '@/platform/analytics/CallRecorder';

/** Callback types of the push and marketing service. */
export enum InsiderCallbackType {
  NOTIFICATION_OPEN = 0,
  INAPP_BUTTON_CLICK = 1,
  TEMP_STORE_PURCHASE = 2,
  TEMP_STORE_ADDED_TO_CART = 3,
  TEMP_STORE_CUSTOM_ACTION = 4,
  INAPP_SEEN = 5,
}

export type InsiderCallback = (type: InsiderCallbackType, data: any) => void;

/** The identifiers under which the current Insider user is known. */
export interface InsiderIdentifiers {
  email?: string;
  userId?: string;
}

export type InsiderCall = RecordedCall;

// Development layer of the Insider SDK: it records what the app asks of it, and `InsiderDevice` plays
// the SDK's side (callbacks) in development and tests.
const recorder = new CallRecorder();
const record = recorder.record.bind(recorder);
let callback: InsiderCallback | undefined;

export const Insider = {
  init(partnerName: string, appGroup: string, onCallback: InsiderCallback): void {
    callback = onCallback;
    record('init', partnerName, appGroup);
  },
  handleNotification(data: Record<string, unknown>): void {
    record('handleNotification', data);
  },
  registerWithQuietPermission(enabled: boolean): void {
    record('registerWithQuietPermission', enabled);
  },
  setActiveForegroundPushView(): void {
    record('setActiveForegroundPushView');
  },
  enableIDFACollection(enabled: boolean): void {
    record('enableIDFACollection', enabled);
  },
  enableIpCollection(enabled: boolean): void {
    record('enableIpCollection', enabled);
  },
  enableLocationCollection(enabled: boolean): void {
    record('enableLocationCollection', enabled);
  },
  enableCarrierCollection(enabled: boolean): void {
    record('enableCarrierCollection', enabled);
  },
  /** Logs the SDK's current user in under these identifiers. */
  login(identifiers: InsiderIdentifiers): void {
    record('login', identifiers);
  },
  logout(): void {
    record('logout');
  },
};

export const InsiderDevice = {
  /** Everything the app asked of the SDK so far, in order. */
  get calls(): readonly InsiderCall[] {
    return recorder.calls;
  },
  deliver(type: InsiderCallbackType, data: unknown): void {
    callback?.(type, data);
  },
  reset(): void {
    recorder.clear();
    callback = undefined;
  },
};
