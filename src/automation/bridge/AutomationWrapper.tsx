import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { AutomationType, type SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { SocialMediaUtils } from '../SocialMediaUtils';
import { settingsAutomationData, type AutomationEntry } from '../scripts/settingsAutomationData';
import { failureAnswer } from './automationLogic';
import { startRun } from './automationRuns';
import { INITIAL_VIEW_CONFIG, type AutomationViewConfig } from './AutomationViewConfig';
import { AutomationWebView } from './AutomationWebView';

const { events } = KeyUtils;
const REQUESTS = [events.scanAutomationSetting, events.applyAutomationSetting, events.logoutAutomation];

/** The page and script of a setting's run; a setting without an entry fails the request. */
function settingEntry(settingId: unknown, kind: AutomationType): AutomationEntry {
  const entry =
    settingsAutomationData.settings[settingId as number]?.[
      kind as AutomationType.SCAN | AutomationType.APPLY | AutomationType.UNDO
    ];
  if (!entry) throw new Error(`AutomationWrapper - no automation entry for setting ${String(settingId)}`);
  return entry;
}

function signOutEntry(socialMediaType: unknown): AutomationEntry {
  const entry = settingsAutomationData.services[socialMediaType as SocialMediaType]?.[AutomationType.LOGOUT];
  if (!entry) throw new Error(`AutomationWrapper - no sign-out entry for network ${String(socialMediaType)}`);
  return entry;
}

async function readDebugFlag(): Promise<boolean> {
  const stored = await DataUtils.getData(KeyUtils.keys.googleDebugEnabled);
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    log.warn('AutomationWrapper - googleDebugEnabled - not JSON: ', stored);
    return false;
  }
}

/**
 * Host of the hidden automation web view, mounted once beside the screen stack. It answers each
 * Google and YouTube request with the script's post, the sign-out it sees, or a failure after the
 * automation time-out.
 */
export function AutomationWrapper() {
  const [config, setConfig] = useState<AutomationViewConfig>(INITIAL_VIEW_CONFIG);
  const [debugEnabled, setDebugEnabled] = useState(false);

  useEffect(() => {
    const open = (entry: AutomationEntry, automationType: AutomationType) => {
      const run = startRun(SocialMediaUtils.automationTimeOut, () => {
        setConfig(INITIAL_VIEW_CONFIG);
        const reply = failureAnswer(automationType);
        AppEvents.emit(reply.event, reply.payload);
      });
      setConfig({ openWebView: true, url: entry.url, script: entry.script, automationType, run });
    };
    // The entry is looked up first: a request without one throws to its sender and starts nothing.
    AppEvents.on(events.scanAutomationSetting, (request?: { settingId?: unknown }) => {
      open(settingEntry(request?.settingId, AutomationType.SCAN), AutomationType.SCAN);
    });
    AppEvents.on(events.applyAutomationSetting, (request?: { settingId?: unknown; undo?: unknown }) => {
      const kind = request?.undo === true ? AutomationType.UNDO : AutomationType.APPLY;
      open(settingEntry(request?.settingId, kind), kind);
    });
    AppEvents.on(events.logoutAutomation, (request?: { socialMediaType?: unknown }) => {
      open(signOutEntry(request?.socialMediaType), AutomationType.LOGOUT);
    });
    return () => REQUESTS.forEach((name) => AppEvents.removeAllListeners(name));
  }, []);

  useEffect(() => {
    let current = true;
    void readDebugFlag().then((enabled) => {
      if (current) setDebugEnabled(enabled);
    });
    return () => {
      current = false;
    };
  }, [config.openWebView]);

  const shown = config.openWebView && debugEnabled;
  return (
    <View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.host, shown ? styles.shown : styles.hidden]}
      testID="automation_host"
    >
      {config.openWebView && (
        <AutomationWebView
          key={config.run}
          uri={config.url}
          script={config.script}
          automationType={config.automationType}
          run={config.run}
          setWebViewConfig={setConfig}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of the screens' layout: the page is laid out at window size, clipped to no height while hidden.
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  shown: { bottom: 0 },
  hidden: { height: 0 },
});
