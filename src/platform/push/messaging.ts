/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
}

type MessageHandler = (message: RemoteMessage) => Promise<void> | void;

// Development layer of Firebase Cloud Messaging: nothing arrives from outside here, so the handlers are
// kept and driven by `PushDevice` (tests, and the developer tools of test builds).
let backgroundHandler: MessageHandler | undefined;
const foregroundListeners = new Set<MessageHandler>();
const openedListeners = new Set<MessageHandler>();
let initialNotification: RemoteMessage | null = null;

function subscribe(set: Set<MessageHandler>, listener: MessageHandler): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const messaging = {
  /** One handler for the whole process; a later call replaces the earlier one. */
  setBackgroundMessageHandler(handler: MessageHandler): void {
    backgroundHandler = handler;
  },
  onMessage(listener: MessageHandler): () => void {
    return subscribe(foregroundListeners, listener);
  },
  onNotificationOpenedApp(listener: MessageHandler): () => void {
    return subscribe(openedListeners, listener);
  },
  /** The notification whose tap started the app, once; null when the app started otherwise. */
  async getInitialNotification(): Promise<RemoteMessage | null> {
    const message = initialNotification;
    initialNotification = null;
    return message;
  },
};

/** Plays the part of the device's push service in development and tests. */
export const PushDevice = {
  async receiveInBackground(message: RemoteMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  async receiveInForeground(message: RemoteMessage): Promise<void> {
    await Promise.all([...foregroundListeners].map((listener) => listener(message)));
  },
  async openNotification(message: RemoteMessage): Promise<void> {
    await Promise.all([...openedListeners].map((listener) => listener(message)));
  },
  setInitialNotification(message: RemoteMessage | null): void {
    initialNotification = message;
  },
  reset(): void {
    backgroundHandler = undefined;
    foregroundListeners.clear();
    openedListeners.clear();
    initialNotification = null;
  },
};
