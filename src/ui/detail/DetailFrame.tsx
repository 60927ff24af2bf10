import { useRouter } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';

import { AdminApiErrorBanner } from '../AdminApiErrorBanner';
import { LoadErrorState } from '../LoadErrorState';
import { goBackOr } from '../navigation';
import { sharedStyles } from '../styles';
import type { DetailKey, DetailQueryState } from './useDetailQuery';

type Props<T, K extends DetailKey> = {
  detail: DetailQueryState<T, K>;
  /** Test ids of the parts: `-loading`, `-not-found`, `-back`, `-error`, `-retry`. */
  testIDPrefix: string;
  /** Where "Retour" goes when nothing is behind the screen. */
  fallback: RouteHref;
  notFoundTitle: string;
  notFoundIcon?: string;
  /** Said under the spinner. */
  loadingText?: string;
  /** Other ways out, under the not-found and the failure views, above "Retour". */
  exits?: ReactNode;
  /** A refused read (403) as the back office's access-denied banner; else the failure view says it. */
  deniedBanner?: boolean;
  /** Given the record and its checked id. */
  children: (record: T, id: K) => ReactElement;
};

/**
 * A detail screen's states: the spinner, "not found" with "Retour", a failed read with
 * "Réessayer", then the record itself.
 */
export function DetailFrame<T, K extends DetailKey = number>({
  detail,
  testIDPrefix,
  fallback,
  notFoundTitle,
  notFoundIcon,
  loadingText,
  exits,
  deniedBanner = false,
  children,
}: Props<T, K>) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  if (detail.status === 'ready' && detail.data !== null && detail.id !== null) {
    return children(detail.data, detail.id);
  }

  const back = (
    <Pressable
      onPress={() => goBackOr(router, fallback)}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      testID={`${testIDPrefix}-back`}
    >
      <Text style={styles.link}>← Retour</Text>
    </Pressable>
  );

  if (detail.status === 'error') {
    return (
      <View style={styles.center}>
        {detail.denied && deniedBanner ? (
          <View style={styles.error}>
            <AdminApiErrorBanner
              message={detail.error ?? ''}
              accessDenied
              onRetry={detail.retry}
              testID={`${testIDPrefix}-error`}
              retryTestID={`${testIDPrefix}-retry`}
            />
          </View>
        ) : (
          <LoadErrorState
            message={detail.error ?? ''}
            onRetry={detail.retry}
            style={styles.error}
            testID={`${testIDPrefix}-error`}
            retryTestID={`${testIDPrefix}-retry`}
          />
        )}
        {exits}
        {back}
      </View>
    );
  }

  if (detail.status === 'not-found') {
    return (
      <View style={styles.center} testID={`${testIDPrefix}-not-found`}>
        {notFoundIcon ? <Text style={styles.icon}>{notFoundIcon}</Text> : null}
        <Text style={styles.title}>{detail.missingText ?? notFoundTitle}</Text>
        {exits}
        {back}
      </View>
    );
  }

  return (
    <View style={styles.center} testID={`${testIDPrefix}-loading`}>
      <ActivityIndicator size="large" color={colors.accent} />
      {loadingText ? <Text style={styles.muted}>{loadingText}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, space } = theme;
  return {
    center: { ...sharedStyles(theme).centredPage, gap: space.md, padding: space.page },
    icon: { fontSize: fontSize.hero },
    title: { fontSize: fontSize.lead, ...font.bold, textAlign: 'center', color: colors.text },
    muted: { fontSize: fontSize.body, textAlign: 'center', color: colors.textSecondary },
    link: { fontSize: fontSize.body, ...font.semibold, marginTop: space.xs, color: colors.accent },
    error: { alignSelf: 'stretch' },
  };
});
