export { AppWebView } from './AppWebView';
export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewError,
  WebViewLoadEvent,
  WebViewMessage,
  WebViewNavigation,
} from './types';
