import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { Config } from '@/core/Config';
import { log } from '@/core/log';

import { attachFrameBridge, type FrameBridge } from './frameBridge';
import { proxyAddresses } from './proxyAddresses';
import type { AppWebViewHandle, AppWebViewProps } from './types';
import { useInjectedScripts } from './useInjectedScripts';

/** The stand-ins' origins of the build configuration, which the static server proxies. */
function configuredOrigins(): string[] {
  const nested = Object.values(Config.socialOrigins).flatMap((roles) => Object.values(roles) as string[]);
  return [...Object.values(Config.socialHosts), ...nested];
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's web view: a same-origin iframe on the static server's proxy of the stand-ins. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const bridge = useRef<FrameBridge | null>(null);
  const injections = useInjectedScripts();
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      injectScript(script: string) {
        try {
          if (!bridge.current?.run(injections.wrap(script))) {
            log.warn('AppWebView - injectScript - no readable page');
          }
        } catch (error) {
          log.warn('AppWebView - injectScript - error: ', String(error));
        }
      },
    }),
    [injections],
  );

  useEffect(() => {
    if (!frame.current) return undefined;
    const attached = attachFrameBridge(frame.current, proxyAddresses(configuredOrigins(), location.origin), {
      onLoadStart: (event) => latest.current.onLoadStart?.(event),
      onNavigation: (navigation) => latest.current.onNavigationStateChange?.(navigation),
      onLoadEnd: (event) => latest.current.onLoadEnd?.(event),
      onError: (error) => latest.current.onError?.(error),
      onPost: (raw, url) => {
        const data = injections.read(raw);
        if (data !== null) latest.current.onMessage?.({ data, url });
      },
    });
    bridge.current = attached;
    return () => {
      attached.detach();
      bridge.current = null;
    };
  }, [injections]);

  useEffect(() => {
    bridge.current?.load(props.uri);
  }, [props.uri]);

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', { ref: frame, style: FRAME_STYLE, title: 'web page' })}
    </View>
  );
});
