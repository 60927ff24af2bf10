import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { ensureScreenChunks } from '@/platform/routeChunks';
import { loadSharedChunk, prefetchSharedChunk } from '@/platform/sharedChunk';
import { RetryButton } from '@/ui/LoadErrorState';
import { sharedStyles } from '@/ui/styles';

// Route components take whatever the router hands them.
type AnyScreen = ComponentType<any>;

/**
 * A route whose screen stays out of the web entry: its code is fetched the first time the route
 * opens, and the route shows a loading state meanwhile (a retry if the fetch fails). Web builds
 * wrap the route files' screens in it at compile time (scripts/lib/babel-split-routes.js).
 */
export function lazyScreen<K extends string, M extends Record<K, AnyScreen>>(
  load: () => Promise<M>,
  name: K,
): AnyScreen {
  let screen: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;

  const fetchScreen = () => {
    pending ??= loadSharedChunk()
      .then(() => ensureScreenChunks(name))
      .then(load)
      .then(
        (module) => (screen = module[name]),
        (error: unknown) => {
          // Forget the failure so that a retry fetches again.
          pending = null;
          throw error;
        },
      );
    return pending;
  };
  prefetchSharedChunk();

  function LazyScreen(props: object) {
    const [loaded, setLoaded] = useState<AnyScreen | null>(() => screen);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchScreen().then(
        (found) => live && setLoaded(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [loaded, failed]);

    const Screen = loaded ?? screen;
    if (Screen) return <Screen {...props} />;
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}

export function ScreenLoading() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-loading" accessibilityLabel="Chargement">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-load-failed" accessibilityRole="alert">
      <Text style={styles.message}>{"Impossible d'ouvrir cet écran. Vérifiez votre connexion."}</Text>
      <RetryButton onPress={onRetry} testID="screen-load-retry" style={styles.retry} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { ...sharedStyles(theme).centredPage, padding: theme.space.page },
  message: {
    color: theme.neutral.slateStrong,
    fontSize: theme.fontSize.body,
    textAlign: 'center',
    ...theme.font.semibold,
  },
  retry: { alignSelf: 'center', marginTop: theme.space.xl },
}));
