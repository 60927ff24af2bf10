import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { tint } from '@/core/tokens';

import { RetryButton } from './LoadErrorState';

type Props = {
  message: string | null | undefined;
  accessDenied?: boolean;
  /** A client screen's own words for a refusal, in place of the back office's rights text. */
  deniedText?: string;
  onRetry?: () => void;
  testID?: string;
  /** Defaults to `<testID>-retry`. */
  retryTestID?: string;
};

export const ACCESS_DENIED_TITLE = 'Accès refusé';
export const LOAD_ERROR_TITLE = 'Erreur de chargement';
/** The failure text of a refused (403) record read, where no banner is drawn. */
export const ACCESS_DENIED_MESSAGE = "Accès refusé : votre compte n'a pas les droits pour cet élément.";
export const ACCESS_DENIED_TEXT =
  "Votre compte n'a pas les droits pour cette section admin. Reconnectez-vous ou contactez l'administrateur.";

/** A failed back-office load, in place of the data; a 403 gets the fixed rights text. */
export function AdminApiErrorBanner({
  message,
  accessDenied = false,
  deniedText = ACCESS_DENIED_TEXT,
  onRetry,
  testID,
  retryTestID,
}: Props) {
  const styles = useStyles();
  if (message === null || message === undefined || message === '') return null;
  const id = testID ?? 'admin-api-error';
  return (
    <View style={styles.banner} testID={id} accessibilityRole="alert">
      <Ionicons name={accessDenied ? 'lock-closed' : 'warning'} size={20} color={tint.amber.fg} />
      <View style={styles.body}>
        <Text style={styles.title}>{accessDenied ? ACCESS_DENIED_TITLE : LOAD_ERROR_TITLE}</Text>
        <Text style={styles.detail}>{accessDenied ? deniedText : message}</Text>
        {onRetry ? (
          <RetryButton onPress={onRetry} testID={retryTestID ?? `${id}-retry`} style={styles.retry} />
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ fontSize, radius, space }) => ({
  banner: {
    flexDirection: 'row',
    gap: space.md,
    backgroundColor: tint.amber.bg,
    borderColor: tint.amber.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  body: { flex: 1 },
  title: { fontSize: fontSize.body, fontWeight: '700', color: tint.amber.fg },
  detail: { fontSize: fontSize.note, color: tint.warning.fg, marginTop: space.hairline },
  retry: { marginTop: space.md },
}));
