import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown>;

/** One rendered web view: what the app gave it, and handles to fire its events as the page would. */
export interface MockWebView {
  props: Props;
  /** Scripts handed to `injectJavaScript`, in order. */
  injected: string[];
  mounted: boolean;
  /** Calls the prop `name` (e.g. "onLoadEnd") with `{ nativeEvent }`. */
  fire(name: string, nativeEvent: Record<string, unknown>): void;
  /** Calls `onNavigationStateChange` with a navigation state. */
  navigate(state: { url: string; loading: boolean; navigationType?: string }): void;
  /** Posts a text as a page would, raw (`window.ReactNativeWebView.postMessage`). */
  postRaw(data: string, url: string): void;
  /** Posts a text as the script of injection `index` (default: the latest) would. */
  post(data: string, url: string, index?: number): void;
}

const TOKEN = /token: "([0-9a-f]+)"/;

/** Every web view rendered since the last `reset`, oldest first. */
export const webViewMock = {
  views: [] as MockWebView[],
  latest(): MockWebView {
    const view = webViewMock.views[webViewMock.views.length - 1];
    if (!view) throw new Error('no web view was rendered');
    return view;
  },
  mountedViews(): MockWebView[] {
    return webViewMock.views.filter((view) => view.mounted);
  },
  reset(): void {
    webViewMock.views.length = 0;
  },
};

function createMockView(props: Props): MockWebView {
  const view: MockWebView = {
    props,
    injected: [],
    mounted: true,
    fire(name, nativeEvent) {
      (view.props[name] as ((event: unknown) => void) | undefined)?.({ nativeEvent });
    },
    navigate(state) {
      (view.props.onNavigationStateChange as ((s: unknown) => void) | undefined)?.(state);
    },
    postRaw(data, url) {
      view.fire('onMessage', { data, url });
    },
    post(data, url, index = view.injected.length - 1) {
      const token = TOKEN.exec(view.injected[index] ?? '')?.[1];
      if (!token) throw new Error('no script was injected into this web view');
      view.postRaw(JSON.stringify({ token, data }), url);
    },
  };
  return view;
}

// Records what the app asks of the web view; tests drive its callbacks through `webViewMock`.
export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  const view = useRef<MockWebView | null>(null);
  if (!view.current) {
    view.current = createMockView(props);
    webViewMock.views.push(view.current);
  }
  view.current.props = props;
  useEffect(() => {
    const current = view.current!;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => view.current!.injected.push(script),
    reload: jest.fn(),
    goBack: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID={(props.testID as string) ?? 'webview'} />;
});

export default WebView;
