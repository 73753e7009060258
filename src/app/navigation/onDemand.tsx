import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const loaders: (() => Promise<unknown>)[] = [];

/** Shown for the moment a screen's code takes to arrive, over the stack's own background. */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen_loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is shown: on the web `import()` makes it a chunk of its
 * own, fetched then; on the phone the bundle holds it and only the module's evaluation waits. Once loaded,
 * it renders straight away.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  const fetch = async () => {
    Loaded ??= await load();
    return Loaded;
  };
  loaders.push(fetch);
  const Screen = lazy(async () => ({ default: await fetch() }));
  function OnDemandScreen(props: P) {
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

/** Loads every on-demand screen now; tests use it so that no journey times a screen's first evaluation. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
