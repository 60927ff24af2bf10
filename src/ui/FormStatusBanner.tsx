/*
 * Draws a bordered banner with a form's result, coloured by its type, and a closing cross when the
 * caller passes onDismiss. It holds no state: a tap on the cross only calls onDismiss, and the
 * banner stays until the caller stops rendering it.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { tint } from '@/core/tokens';

export type FormStatusType = 'success' | 'error';

/**
 * The intersection with {} keeps the two known names as editor suggestions while still accepting
 * any string.
 */
type Props = {
  // Any other text draws like an error, without a mark.
  type: FormStatusType | (string & {});
  message: string;
  onDismiss?: () => void;
  testID?: string;
};

const MARKS: Record<string, string> = { success: '✓', error: '✕' };

/** Result of a form action; the screen decides when it goes away. */
export function FormStatusBanner({ type, message, onDismiss, testID }: Props) {
  const styles = useStyles();
  // Success is the one special case. A type of 'warning', for example, takes the failure colours
  // and the alert role, and gets no mark.
  const tone = type === 'success' ? tint.successBanner : tint.failure;
  // Looks at own keys only: a type such as 'constructor' would otherwise find what every object
  // inherits and yield a function instead of a mark.
  const mark = Object.prototype.hasOwnProperty.call(MARKS, type) ? MARKS[type] : null;
  return (
    <View
      style={[styles.banner, { backgroundColor: tone.bg, borderColor: tone.border }]}
      testID={testID ?? 'form-status-banner'}
      accessibilityRole={type === 'success' ? 'summary' : 'alert'}
    >
      {mark ? <Text style={[styles.mark, { color: tone.fg }]}>{mark}</Text> : null}
      <Text style={[styles.message, { color: tone.fg }]}>{message}</Text>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Fermer le message"
          testID={`${testID ?? 'form-status-banner'}-dismiss`}
        >
          <Text style={[styles.close, { color: tone.fg }]}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ fontSize, radius, space }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  mark: { fontSize: fontSize.body, fontWeight: '800' },
  message: { flex: 1, fontSize: fontSize.note, fontWeight: '600' },
  close: { fontSize: fontSize.body, fontWeight: '800' },
}));
