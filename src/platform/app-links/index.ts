import { Linking } from 'react-native';

/** Routes one of the app's own links inside the running app; false when it leads nowhere. */
export type AppLinkRouter = (url: string) => boolean;

// On the phone the system hands the app's own links back to its deep-link routing.
export function setAppLinkRouter(_router: AppLinkRouter | undefined): void {}

/** Opens one of the app's own "veskprivacy://" links. */
export async function openAppLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
