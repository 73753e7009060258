import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { loadOnce } from '@/core/loadOnce';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';

const loaders: (() => Promise<unknown>)[] = [];

/** Shown for the moment a screen's code takes to arrive, over the stack's own background. */
function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen_loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** Shown when a screen's code could not be fetched (offline on its first opening); asks again on a press. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => unknown }) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const guard = useBusyGuard();
  return (
    <View style={[styles.centre, { backgroundColor: appearance.background }]} testID="screen_load_failed">
      <Text style={[appearance.style.body, styles.message, { color: appearance.textColorPrimary }]}>
        {t('something_went_wrong_please_try_again_later')}
      </Text>
      <IconButton
        id="btn_try_again"
        variant={ButtonVariants.FILLED}
        label={t('try_again')}
        width="50%"
        guard={guard}
        buttonAction={onRetry}
      />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is shown: on the web `import()` makes it a chunk of its
 * own, fetched then; on the phone the bundle holds it and only the module's evaluation waits. Once loaded,
 * it renders straight away. A failed fetch is not kept: the screen offers to ask again.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetch = loadOnce(load);
  loaders.push(fetch);

  function OnDemandScreen(props: P) {
    const [screen, setScreen] = useState<{ Component?: ComponentType<P>; failed?: boolean }>(() => ({
      Component: fetch.loaded(),
    }));
    const request = useCallback(
      () =>
        fetch().then(
          (Component) => setScreen({ Component }),
          (error: unknown) => {
            log.error('onDemand - load - error: ', error);
            setScreen({ failed: true });
          },
        ),
      [],
    );
    useEffect(() => {
      if (!fetch.loaded()) void request();
    }, [request]);
    const retry = () => {
      setScreen({});
      return request();
    };

    if (screen.Component) return <screen.Component {...props} />;
    if (screen.failed) return <ScreenLoadFailed onRetry={retry} />;
    return <ScreenLoading />;
  }
  return OnDemandScreen;
}

/** Loads every on-demand screen now; tests use it so that no journey times a screen's first evaluation. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
