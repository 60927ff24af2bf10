import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

type Props = {
  message: string | null | undefined;
  accessDenied?: boolean;
  onRetry?: () => void;
  testID?: string;
};

export const ACCESS_DENIED_TITLE = 'Accès refusé';
export const LOAD_ERROR_TITLE = 'Erreur de chargement';
export const ACCESS_DENIED_TEXT =
  "Votre compte n'a pas les droits pour cette section admin. Reconnectez-vous ou contactez l'administrateur.";

const AMBER = '#B45309';

/** A failed back-office load, in place of the data; a 403 gets the fixed rights text. */
export function AdminApiErrorBanner({ message, accessDenied = false, onRetry, testID }: Props) {
  if (message === null || message === undefined || message === '') return null;
  const id = testID ?? 'admin-api-error';
  return (
    <View style={styles.banner} testID={id} accessibilityRole="alert">
      <Ionicons name={accessDenied ? 'lock-closed' : 'warning'} size={20} color={AMBER} />
      <View style={styles.body}>
        <Text style={styles.title}>{accessDenied ? ACCESS_DENIED_TITLE : LOAD_ERROR_TITLE}</Text>
        <Text style={styles.detail}>{accessDenied ? ACCESS_DENIED_TEXT : message}</Text>
        {onRetry ? (
          <Pressable
            onPress={onRetry}
            style={[styles.retry, { backgroundColor: colors.primary }]}
            accessibilityRole="button"
            accessibilityLabel="Réessayer"
            testID={`${id}-retry`}
          >
            <Text style={[styles.retryText, { color: colors.btnOnPrimary }]}>Réessayer</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#FFFBEB',
    borderColor: '#FDE68A',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  body: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: AMBER },
  detail: { fontSize: 13, color: '#92400E', marginTop: 2 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
  },
  retryText: { fontSize: 13, fontWeight: '700' },
});
