import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewNavigation {
  url: string;
  /** True from a load's start to its end. */
  loading: boolean;
  /** How the navigation began, where the platform tells: "formsubmit" for a form. */
  navigationType?: string;
}

export interface WebViewMessage {
  /** The text the injected script posted. */
  data: string;
  /** The page that posted it. */
  url: string;
}

export interface WebViewError {
  url: string;
  description: string;
}

/**
 * A web page with the cache off and pages of any origin allowed, in the app's shared web cookie store.
 * Every platform reports a load as: load start, navigation (loading), load end, navigation (done).
 */
export interface AppWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?(event: WebViewLoadEvent): void;
  onLoadEnd?(event: WebViewLoadEvent): void;
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  /** Only what a script handed to `injectScript` posts through `ReactNativeWebView.postMessage`. */
  onMessage?(message: WebViewMessage): void;
  onError?(error: WebViewError): void;
}

export interface AppWebViewHandle {
  /**
   * Runs a script in the page's main frame. The script posts with `ReactNativeWebView.postMessage(text)`;
   * those posts carry this injection's token, and nothing else the page posts reaches `onMessage`.
   */
  injectScript(script: string): void;
}
