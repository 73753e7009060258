import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppEvents } from '@/core/AppEvents';
import { AutomationType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { AppWebView, type AppWebViewHandle, type WebViewNavigation } from '@/platform/web-view';

import { answerForPost, isSignOutNavigation, type AutomationAnswer } from './automationLogic';
import { claimRun } from './automationRuns';
import { INITIAL_VIEW_CONFIG, type AutomationViewConfig } from './AutomationViewConfig';

export interface AutomationWebViewProps {
  uri: string;
  script: string;
  automationType: AutomationType;
  /** The run this view serves; only its answer goes out, once. */
  run: number;
  setWebViewConfig(config: AutomationViewConfig): void;
}

/** One run's page: the script goes in after the first load, and its post or the sign-out answers the run. */
export function AutomationWebView({
  uri,
  script,
  automationType,
  run,
  setWebViewConfig,
}: AutomationWebViewProps) {
  const { width, height } = useWindowDimensions();
  const webView = useRef<AppWebViewHandle>(null);
  const loaded = useRef(false);
  const injected = useRef(false);

  const answer = (reply: AutomationAnswer) => {
    if (!claimRun(run)) return;
    setWebViewConfig(INITIAL_VIEW_CONFIG);
    AppEvents.emit(reply.event, reply.payload);
  };

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    if (automationType === AutomationType.LOGOUT && injected.current && isSignOutNavigation(navigation)) {
      answer({ event: KeyUtils.events.logoutAutomationResult, payload: { isApplied: true } });
      return;
    }
    if (loaded.current && !injected.current) {
      injected.current = true;
      webView.current?.injectScript(script);
    }
  };

  return (
    <View style={styles.container}>
      <AppWebView
        ref={webView}
        uri={uri}
        style={[styles.page, { width, height }]}
        testID="automation_web_view"
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={({ data, url }) => {
          const reply = answerForPost(automationType, data, url);
          if (reply) answer(reply);
        }}
        onError={(error) => log.error('AutomationWebView - error', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { maxHeight: '100%', overflow: 'hidden' },
  page: { flexGrow: 0, flexShrink: 0 },
});
