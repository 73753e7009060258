import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import type { SystemAlertButton } from './types';

export type { SystemAlertButton } from './types';

// react-native-web's Alert does nothing, so the browser draws the alert itself, after the Android one
// (the branch the web build takes): title, message and the buttons at the end, following the system's
// colour scheme like the device's own dialog. It cannot be dismissed but by a button.

interface ShownAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}

let shown: ShownAlert | undefined;
const listeners = new Set<() => void>();

function publish(next: ShownAlert | undefined): void {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  // One alert at a time: one that another replaces counts as answered with its cancel button, so
  // that its caller is not left waiting.
  const replaced = shown;
  publish({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
  replaced?.buttons.find((button) => button.style === 'cancel')?.onPress?.();
}

const palette = {
  light: { surface: '#FFFFFF', title: '#1F1F1F', message: '#474747', action: '#0B57D0' },
  dark: { surface: '#2D2F31', title: '#E3E3E3', message: '#C4C7C5', action: '#A8C7FA' },
} as const;

/** Draws the alert that shows, once, above the app. */
export function SystemAlertHost() {
  const alert = useSyncExternalStore(subscribe, () => shown);
  const colors = palette[useColorScheme() === 'dark' ? 'dark' : 'light'];
  if (!alert) return null;
  const press = (button: SystemAlertButton) => {
    publish(undefined);
    button.onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, { backgroundColor: colors.surface }]}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="system_alert"
        >
          <Text role="heading" style={[styles.title, { color: colors.title }]}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={[styles.message, { color: colors.message }]}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: colors.action }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 312, borderRadius: 28, paddingTop: 24, paddingHorizontal: 24 },
  title: { fontSize: 22, lineHeight: 28, marginBottom: 16 },
  message: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginBottom: 16 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
