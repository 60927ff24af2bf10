import { useCallback, useState, type ReactElement } from 'react';
import { Modal, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { makeStyles } from '@/core/theme';
import { neutral } from '@/core/tokens';

export type TextPromptOptions = {
  title: string;
  message?: string;
  /** The text in the field when it opens. */
  initial?: string;
  placeholder?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** The confirm button stays off while the trimmed text is empty. */
  required?: boolean;
  multiline?: boolean;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

export type TextPromptDialogProps = TextPromptOptions & {
  visible: boolean;
  /** The text as typed (not trimmed). */
  onSubmit: (text: string) => void;
  onCancel: () => void;
  /** Each keystroke, for a screen that keeps the text between openings. */
  onChangeText?: (text: string) => void;
  /** The confirm button is off for a reason of the screen's (no address to send to). */
  confirmDisabled?: boolean;
  /** While the screen's request runs: confirm is off and reads `busyLabel`. */
  busy?: boolean;
  busyLabel?: string;
  /** Test ids: the dialog, `-input`, `-confirm`, `-cancel`. */
  testID?: string;
};

/**
 * A dialog that asks for one text (a reason, a note, a new name). The platform alert has no text
 * field on Android nor on the web, so this one is drawn by the app everywhere.
 */
export function TextPromptDialog({ visible, testID = 'text-prompt', ...rest }: TextPromptDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={rest.onCancel}>
      {/* Mounted afresh on each opening, so that the field starts from `initial`. */}
      {visible ? <PromptCard testID={testID} {...rest} /> : null}
    </Modal>
  );
}

function PromptCard({
  title,
  message,
  initial = '',
  placeholder,
  confirmLabel = 'Valider',
  cancelLabel = 'Annuler',
  required = false,
  multiline = false,
  secure = false,
  keyboardType,
  onSubmit,
  onCancel,
  onChangeText,
  confirmDisabled = false,
  busy = false,
  busyLabel,
  testID,
}: Omit<TextPromptDialogProps, 'visible'> & { testID: string }) {
  const styles = useStyles();
  const [text, setTextState] = useState(initial);
  const setText = (next: string) => {
    setTextState(next);
    onChangeText?.(next);
  };
  const blocked = (required && text.trim() === '') || confirmDisabled || busy;
  const submit = () => {
    if (!blocked) onSubmit(text);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={neutral.textFaint}
          multiline={multiline}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoFocus
          onSubmitEditing={multiline ? undefined : submit}
          style={[styles.input, multiline && styles.multiline]}
          accessibilityLabel={placeholder ?? title}
          testID={`${testID}-input`}
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            onPress={submit}
            disabled={blocked}
            style={[styles.button, blocked && styles.dimmed]}
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.confirmText}>{busy && busyLabel ? busyLabel : confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

type Asked = TextPromptOptions & { resolve: (text: string | null) => void };

/**
 * The dialog as a question: `await ask({ title })` gives the text typed, or null when cancelled.
 * Render `dialog` once in the screen.
 */
export function useTextPrompt(testID?: string): {
  ask: (options: TextPromptOptions) => Promise<string | null>;
  dialog: ReactElement;
} {
  const [asked, setAsked] = useState<Asked | null>(null);
  const ask = useCallback(
    (options: TextPromptOptions) =>
      new Promise<string | null>((resolve) => setAsked({ ...options, resolve })),
    [],
  );
  const close = (text: string | null) => {
    asked?.resolve(text);
    setAsked(null);
  };
  const dialog = (
    <TextPromptDialog
      {...(asked ?? { title: '' })}
      visible={asked !== null}
      onSubmit={(text) => close(text)}
      onCancel={() => close(null)}
      testID={testID}
    />
  );
  return { ask, dialog };
}

const useStyles = makeStyles(({ colors, neutral: n, font, fontSize, space, radius }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.page,
  },
  card: {
    backgroundColor: n.surface,
    borderRadius: radius.xl,
    padding: space.section,
    width: '100%',
    maxWidth: 420,
    gap: space.md,
  },
  title: { ...font.bold, fontSize: fontSize.lead, color: colors.text },
  message: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  button: { paddingVertical: space.md, paddingHorizontal: space.xl },
  cancelText: { ...font.semibold, fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  confirmText: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.primary },
  dimmed: { opacity: 0.5 },
}));
