import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './types';
import { useInjectedScripts } from './useInjectedScripts';

const ANY_ORIGIN = ['*'];

/** The phone's web view: react-native-webview with the cache off, in the shared cookie store. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const webView = useRef<WebView>(null);
  const injections = useInjectedScripts();

  useImperativeHandle(
    ref,
    () => ({ injectScript: (script: string) => webView.current?.injectJavaScript(injections.wrap(script)) }),
    [injections],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: props.uri }}
      style={props.style}
      testID={props.testID}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      originWhitelist={ANY_ORIGIN}
      onLoadStart={(event) => props.onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) => props.onLoadEnd?.({ url: event.nativeEvent.url })}
      onNavigationStateChange={(state) =>
        props.onNavigationStateChange?.({
          url: state.url,
          loading: state.loading,
          navigationType: state.navigationType,
        })
      }
      onMessage={(event) => {
        const data = injections.read(event.nativeEvent.data);
        if (data !== null) props.onMessage?.({ data, url: event.nativeEvent.url });
      }}
      onError={(event) =>
        props.onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
    />
  );
});
