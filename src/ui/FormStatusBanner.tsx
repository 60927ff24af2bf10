import { Pressable, StyleSheet, Text, View } from 'react-native';

export type FormStatusType = 'success' | 'error';

type Props = {
  // Any other text draws like an error, without a mark.
  type: FormStatusType | (string & {});
  message: string;
  onDismiss?: () => void;
  testID?: string;
};

const SUCCESS = { bg: '#ECFDF5', border: '#6EE7B7', text: '#047857' };
const ERROR = { bg: '#FEF2F2', border: '#FECACA', text: '#B91C1C' };
const MARKS: Record<string, string> = { success: '✓', error: '✕' };

/** Result of a form action; the screen decides when it goes away. */
export function FormStatusBanner({ type, message, onDismiss, testID }: Props) {
  const tone = type === 'success' ? SUCCESS : ERROR;
  const mark = Object.prototype.hasOwnProperty.call(MARKS, type) ? MARKS[type] : null;
  return (
    <View
      style={[styles.banner, { backgroundColor: tone.bg, borderColor: tone.border }]}
      testID={testID ?? 'form-status-banner'}
      accessibilityRole={type === 'success' ? 'summary' : 'alert'}
    >
      {mark ? <Text style={[styles.mark, { color: tone.text }]}>{mark}</Text> : null}
      <Text style={[styles.message, { color: tone.text }]}>{message}</Text>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Fermer le message"
          testID={`${testID ?? 'form-status-banner'}-dismiss`}
        >
          <Text style={[styles.close, { color: tone.text }]}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  mark: { fontSize: 14, fontWeight: '800' },
  message: { flex: 1, fontSize: 13, fontWeight: '600' },
  close: { fontSize: 14, fontWeight: '800' },
});
