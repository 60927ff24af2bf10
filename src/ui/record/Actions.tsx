import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';

import { useRecordStyles } from './styles';

type ButtonProps = {
  label: string;
  onPress: () => void;
  filled?: boolean;
  busy?: boolean;
  /** Greyed out without a spinner: the action cannot run for this record. */
  disabled?: boolean;
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The service-coloured action of a record screen; disabled and spinning while busy. */
export function RecordButton({ label, onPress, filled, busy, disabled, danger, style, testID }: ButtonProps) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const off = Boolean(busy) || Boolean(disabled);
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      style={[
        styles.button,
        filled && styles.filled,
        danger && styles.dangerButton,
        off && styles.busy,
        style,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: Boolean(busy) }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={filled ? colors.btnOnPrimary : colors.colvex} />
      ) : (
        <Text style={[styles.buttonText, filled && styles.filledText, danger && styles.dangerText]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The whole screen as a spinner, with its text. */
export function RecordLoading({ text, testID }: { text?: string; testID: string }) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.colvex} />
      {text ? <Text style={styles.muted}>{text}</Text> : null}
    </View>
  );
}

/** "Erreur de chargement", the text and "Réessayer". */
export function RecordErrorBox({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const styles = useRecordStyles();
  return (
    <View style={styles.errorBox} testID={testID}>
      <Text style={styles.errorTitle}>Erreur de chargement</Text>
      <Text style={styles.errorText} testID={`${testID}-text`}>
        {message}
      </Text>
      <RecordButton label="Réessayer" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/** A full-width outlined button under a record's cards. */
export function SheetButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** "Contacter le support": to the customs messages. */
export function SupportButton({ testID }: { testID: string }) {
  const router = useRouter();
  return (
    <SheetButton
      label="💬 Contacter le support"
      onPress={() => router.push(routes.customsMessages)}
      testID={testID}
    />
  );
}

/** A download for a button: a failure is logged and told in an alert, never thrown to the press. */
export const alertingDownload =
  (download: () => Promise<unknown>, logLabel: string, message = 'Impossible de télécharger le PDF.') =>
  async (): Promise<void> => {
    try {
      await download();
    } catch (failure) {
      logWarn(logLabel, failure);
      showAlert('Erreur', message);
    }
  };

const useStyles = makeStyles((t) => ({
  button: {
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.border,
    paddingVertical: t.space.lg,
    alignItems: 'center',
    backgroundColor: t.colors.cardBg,
  },
  buttonText: { color: t.colors.text, fontSize: t.fontSize.body, ...t.font.bold },
}));
