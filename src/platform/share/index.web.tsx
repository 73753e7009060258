import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

interface OpenPanel {
  content: ShareContent;
  closed: () => void;
}

// The one host draws the panel; a second share while one is open replaces it.
let showPanel: ((panel: OpenPanel | null) => void) | null = null;
let openPanel: OpenPanel | null = null;

function setPanel(panel: OpenPanel | null) {
  openPanel?.closed();
  openPanel = panel;
  showPanel?.(panel);
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Shares through the browser's share sheet where it has one (dismissing it is no failure); elsewhere
 * (Chromium on Linux) the app draws the content in a panel. Completes when the sheet or panel closed.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    try {
      await share({ title: content.title, text: content.message, url: content.url });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
    return;
  }
  await new Promise<void>((resolve) => setPanel({ content, closed: resolve }));
}

/** Draws the share panel of the browser build; mounted once inside the theme. */
export function SharePanelHost() {
  const [panel, setShown] = useState<OpenPanel | null>(openPanel);
  const { appearance } = useTheme();
  const { t } = useTranslation();

  useEffect(() => {
    showPanel = setShown;
    return () => {
      showPanel = null;
    };
  }, []);

  if (!panel) return null;
  const { title, message, url } = panel.content;
  const text = { color: appearance.textColorPrimary };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setPanel(null)}>
      <View style={[styles.backdrop, { backgroundColor: appearance.translucentBlack40 }]}>
        <View style={[styles.panel, { backgroundColor: appearance.dialogBackground }]} testID="share_panel">
          <Text style={[appearance.style.headingH2, text]} testID="share_title">
            {title}
          </Text>
          <Text selectable style={[appearance.style.body, text, styles.gap]} testID="share_message">
            {message}
          </Text>
          <Text
            selectable
            style={[appearance.style.small, { color: appearance.linkTextColor }]}
            testID="share_link"
          >
            {url}
          </Text>
          <Pressable
            testID="btn_close_share"
            accessibilityLabel="btn_close_share"
            accessibilityRole="button"
            onPress={() => setPanel(null)}
            style={[styles.close, { borderColor: appearance.outlinedButtonBorderColor }]}
          >
            <Text style={[appearance.style.bodySemibold, text]}>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  panel: { borderRadius: 20, padding: 24 },
  gap: { marginVertical: 12 },
  close: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
