import Constants from 'expo-constants';
import * as Application from 'expo-application';

import { Config, isTestBuild } from '@/core/Config';
import { LinkingUtils } from '@/core/LinkingUtils';
import { Insider, InsiderCallbackType, messaging, type RemoteMessage } from '@/platform/push';

/** The application package identifier, read once when this module loads. */
export const bundleId: string =
  Application.applicationId ??
  Constants.expoConfig?.ios?.bundleIdentifier ??
  Constants.expoConfig?.android?.package ??
  '';

const INSIDER_SOURCE = 'Insider';

// Push payloads can carry personal data: they reach the console in test builds only.
function print(...parts: unknown[]): void {
  if (isTestBuild()) console.log(...parts);
}

function handToInsider(message: RemoteMessage): void {
  if (message.data?.source === INSIDER_SOURCE) {
    Insider.handleNotification(message.data);
  }
}

/** Installed by the entry point: push messages that arrive while the app is in the background or closed. */
export function installBackgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(async (message) => {
    print('==Message handled in the background!', message);
    handToInsider(message);
  });
}

const PRINTED_CALLBACKS: Partial<Record<InsiderCallbackType, string>> = {
  [InsiderCallbackType.INAPP_BUTTON_CLICK]: '[INSIDER][INAPP_BUTTON_CLICK]: ',
  [InsiderCallbackType.TEMP_STORE_PURCHASE]: '[INSIDER][TEMP_STORE_PURCHASE]: ',
  [InsiderCallbackType.TEMP_STORE_ADDED_TO_CART]: '[INSIDER][TEMP_STORE_ADDED_TO_CART]: ',
  [InsiderCallbackType.TEMP_STORE_CUSTOM_ACTION]: '[INSIDER][TEMP_STORE_CUSTOM_ACTION]: ',
};

function onInsiderCallback(type: InsiderCallbackType, data: any): void {
  if (type === InsiderCallbackType.NOTIFICATION_OPEN) {
    const link = data?.data?.ins_dl_url_scheme;
    LinkingUtils.INITIAL_DEEP_LINK = typeof link === 'string' ? link : undefined;
    print('[INSIDER][NOTIFICATION_OPEN]: ', data);
    return;
  }
  const label = PRINTED_CALLBACKS[type];
  if (label) print(label, data);
}

/** Push handling and the marketing service, set up once the root tree is in place. */
export function initUseInsider(): void {
  messaging.onMessage(async (message) => handToInsider(message));
  messaging.onNotificationOpenedApp(async (message) => {
    print('onNotificationOpenedApp - remoteMessage', JSON.stringify(message));
  });
  // Only printed: a failed query for the starting notification changes nothing.
  messaging.getInitialNotification().then(
    (message) => {
      if (message) print('remoteMessage', message);
    },
    () => undefined,
  );
  Insider.init(Config.pushPartnerName, `group.${bundleId}`, onInsiderCallback);
  Insider.registerWithQuietPermission(false);
  Insider.setActiveForegroundPushView();
  Insider.enableIDFACollection(false);
  Insider.enableIpCollection(false);
  Insider.enableLocationCollection(false);
  Insider.enableCarrierCollection(false);
}
