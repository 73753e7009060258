import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GalleryButton,
  GalleryOutcome,
  GalleryRow,
  GallerySection,
} from '@/components/gallery/GallerySection';
import { Config } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';
import { AppWebView } from '@/platform/web-view';

import { EventAutomationClient } from '../../AutomationClient';
import { AutomationWrapper } from '../AutomationWrapper';
import { devAutomationRequests, sendAndDescribe, type DevAutomationRequest } from './devAutomationRequests';

/**
 * Development page of test builds: the Google stand-in's sign-in in a web view, and a button per
 * automation request that prints its answer and the time it took. The wrapper serves the requests here
 * as it does beside the app's screens.
 */
export function AutomationDevPage() {
  const { appearance, mode, setMode } = useTheme();
  const insets = useSafeAreaInsets();
  const client = useMemo(() => new EventAutomationClient(), []);
  const requests = useMemo(() => devAutomationRequests(), []);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [running, setRunning] = useState<string | null>(null);
  const [runsShown, setRunsShown] = useState(false);

  useEffect(() => {
    void DataUtils.getData(KeyUtils.keys.googleDebugEnabled).then((stored) =>
      setRunsShown(stored === 'true'),
    );
  }, []);

  const showRuns = async (shown: boolean) => {
    await DataUtils.setData(KeyUtils.keys.googleDebugEnabled, JSON.stringify(shown));
    setRunsShown(shown);
  };

  // One request at a time, as the app sends them.
  const send = async (request: DevAutomationRequest) => {
    if (running) return;
    setRunning(request.key);
    setAnswers((current) => ({ ...current, [request.key]: 'running…' }));
    const text = await sendAndDescribe(request, client);
    setAnswers((current) => ({ ...current, [request.key]: text }));
    setRunning(null);
  };

  const textColor = { color: appearance.textColorPrimary };
  return (
    <View testID="automation_dev_page" style={[styles.page, { backgroundColor: appearance.background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 48 },
        ]}
      >
        <Text role="heading" style={[appearance.style.LoraheadingH1, textColor]}>
          Automation bridge
        </Text>
        <GalleryRow>
          <GalleryButton id="btn_automation_light" label="light" onPress={() => setMode('light')} />
          <GalleryButton id="btn_automation_dark" label="dark" onPress={() => setMode('dark')} />
          <GalleryButton
            id="btn_automation_show_runs"
            label={runsShown ? 'hide runs' : 'show runs'}
            onPress={() => showRuns(!runsShown)}
          />
          <GalleryOutcome
            testID="automation_mode"
            text={`mode: ${mode}, runs ${runsShown ? 'shown' : 'hidden'}`}
          />
        </GalleryRow>
        <GallerySection title="Google sign-in">
          <View style={[styles.signIn, { borderColor: appearance.dividerPrimary }]}>
            <AppWebView
              uri={`${Config.socialOrigins.google.accounts}/signin`}
              style={styles.fill}
              testID="automation_signin_view"
            />
          </View>
        </GallerySection>
        <GallerySection title="Requests">
          {requests.map((request) => (
            <GalleryRow key={request.key}>
              <GalleryButton
                id={`btn_automation_${request.key}`}
                label={request.label}
                onPress={() => send(request)}
              />
              <GalleryOutcome testID={`automation_answer_${request.key}`} text={answers[request.key] ?? ''} />
            </GalleryRow>
          ))}
        </GallerySection>
      </ScrollView>
      <AutomationWrapper />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 8 },
  signIn: { height: 380, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
});
