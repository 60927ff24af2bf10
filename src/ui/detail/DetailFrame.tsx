import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import { LoadErrorState } from '../LoadErrorState';
import { goBackOr } from '../navigation';
import type { DetailQueryState } from './useDetailQuery';

type Props<T> = {
  detail: DetailQueryState<T>;
  /** Test ids of the parts: `-loading`, `-not-found`, `-back`, `-error`, `-retry`. */
  testIDPrefix: string;
  /** Where "Retour" goes when nothing is behind the screen. */
  fallback: string;
  notFoundTitle: string;
  notFoundIcon?: string;
  /** Given the record and its checked id. */
  children: (record: T, id: number) => ReactElement;
};

/**
 * A detail screen's states: the spinner, "not found" with "Retour", a failed read with
 * "Réessayer", then the record itself.
 */
export function DetailFrame<T>({
  detail,
  testIDPrefix,
  fallback,
  notFoundTitle,
  notFoundIcon,
  children,
}: Props<T>) {
  const router = useRouter();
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
      <Text style={[styles.link, { color: colors.accent }]}>← Retour</Text>
    </Pressable>
  );

  if (detail.status === 'error') {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <LoadErrorState
          message={detail.error ?? ''}
          onRetry={detail.retry}
          style={styles.error}
          testID={`${testIDPrefix}-error`}
          retryTestID={`${testIDPrefix}-retry`}
        />
        {back}
      </View>
    );
  }

  if (detail.status === 'not-found') {
    return (
      <View
        style={[styles.center, { backgroundColor: colors.background }]}
        testID={`${testIDPrefix}-not-found`}
      >
        {notFoundIcon ? <Text style={styles.icon}>{notFoundIcon}</Text> : null}
        <Text style={[styles.title, { color: colors.text }]}>{detail.missingText ?? notFoundTitle}</Text>
        {back}
      </View>
    );
  }

  return (
    <View style={[styles.center, { backgroundColor: colors.background }]} testID={`${testIDPrefix}-loading`}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  icon: { fontSize: 48 },
  title: { fontSize: 17, fontFamily: 'Inter_700Bold', fontWeight: '700', textAlign: 'center' },
  link: { fontSize: 14, fontFamily: 'Inter_600SemiBold', marginTop: 6 },
  error: { alignSelf: 'stretch' },
});
