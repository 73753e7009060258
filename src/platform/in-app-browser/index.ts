import { AppState, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

// Set up the same way for every page. Custom Tabs offers no choice of the navigation-bar colour or
// of the enter and leave animations, so Android shows its defaults there.
const OPTIONS: WebBrowser.WebBrowserOpenOptions =
  Platform.OS === 'ios'
    ? {
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
        readerMode: false,
        enableBarCollapsing: false,
        dismissButtonStyle: 'cancel',
      }
    : {
        showTitle: true,
        secondaryToolbarColor: '#000000',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
      };

/** The in-app browser: Safari view controller on iOS, Custom Tabs on Android. */
export const InAppBrowser = {
  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },

  /** Opens the page; completes when the user has closed it. */
  async open(url: string): Promise<void> {
    if (Platform.OS !== 'android') {
      await WebBrowser.openBrowserAsync(url, OPTIONS);
      return;
    }
    // Custom Tabs only report that the page opened; it has been closed once the app is active again.
    let closed: () => void = () => undefined;
    const backInApp = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') closed();
    });
    try {
      const { type } = await WebBrowser.openBrowserAsync(url, OPTIONS);
      if (type === 'opened') await backInApp;
    } finally {
      subscription.remove();
    }
  },
};
