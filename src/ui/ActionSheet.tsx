import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { bottomSheetFrame } from './sheetStyles';

export type SheetAction<K extends string = string> = {
  key: K;
  label: string;
  /** Drawn in red (a delete, a cancel of an order). */
  destructive?: boolean;
  /** Shown, but cannot be chosen. */
  disabled?: boolean;
};

export type ActionSheetProps<K extends string = string> = {
  visible: boolean;
  title: string;
  message?: string;
  actions: readonly SheetAction<K>[];
  /** Called with the chosen action's key; `onClose` follows. */
  onChoose: (key: K) => void;
  /** The sheet is closed without a choice (backdrop, "Annuler", the back button). */
  onClose: () => void;
  cancelLabel?: string;
  /** Test ids: the sheet, `-backdrop`, `-cancel`, and `-<key>` per action. */
  testID?: string;
};

/** How long a closed sheet keeps taking taps: a double tap's second half lands on nothing. */
export const TAP_SHIELD_MS = 400;

/**
 * A sheet's closing guard: `raise()` on every close from inside the sheet keeps `shielded` true
 * for a moment, while the sheet's modal stays up with only `TapShield` in it; `closing` drops
 * a second choice made before the sheet is drawn again.
 */
export function useTapShield(visible: boolean, ms: number = TAP_SHIELD_MS) {
  const [shielded, setShielded] = useState(false);
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A sheet opened again (the next question) takes its own choice at once.
  useEffect(() => {
    if (visible) closing.current = false;
  }, [visible]);
  const raise = useCallback(() => {
    closing.current = true;
    if (timer.current) clearTimeout(timer.current);
    setShielded(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      closing.current = false;
      setShielded(false);
    }, ms);
  }, [ms]);
  return { shielded, closing, raise };
}

/** A transparent layer over the whole screen that takes every tap. */
export function TapShield({ testID }: { testID: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessible={false}
      testID={testID}
    />
  );
}

/**
 * A sheet's closing, as every sheet of the app takes it: `close` (backdrop, cancel, a choice) raises
 * the shield; `pick` takes one choice per opening and closes; `shield` is what to draw while hidden.
 */
export function useSheetClose(visible: boolean, onClose: () => void, shieldTestID: string) {
  const { shielded, closing, raise } = useTapShield(visible);
  const close = () => {
    if (closing.current) return;
    raise();
    onClose();
  };
  const pick = (choose: () => void) => {
    if (closing.current) return;
    choose();
    close();
  };
  const shield = shielded ? (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <TapShield testID={shieldTestID} />
    </Modal>
  ) : null;
  return { close, pick, shield };
}

/**
 * A sheet of actions from the bottom, for more choices than the platform alert holds (three),
 * drawn the same on phones and on the web.
 */
export function ActionSheet<K extends string = string>({
  visible,
  title,
  message,
  actions,
  onChoose,
  onClose,
  cancelLabel = 'Annuler',
  testID = 'action-sheet',
}: ActionSheetProps<K>) {
  const styles = useStyles();
  const { close, pick, shield } = useSheetClose(visible, onClose, `${testID}-shield`);
  if (!visible) return shield;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={close}
          accessibilityLabel={cancelLabel}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <ScrollView keyboardShouldPersistTaps="handled">
            {actions.map((action) => (
              <Pressable
                key={action.key}
                disabled={action.disabled}
                onPress={() => pick(() => onChoose(action.key))}
                style={[styles.row, action.disabled && styles.dimmed]}
                accessibilityRole="button"
                accessibilityState={{ disabled: action.disabled === true }}
                testID={`${testID}-${action.key}`}
              >
                <Text style={[styles.rowText, action.destructive && styles.destructive]}>{action.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={close}
            style={styles.cancel}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type Asked<K extends string> = {
  title: string;
  message?: string;
  actions: readonly SheetAction<K>[];
  resolve: (key: K | null) => void;
};

/**
 * The sheet as a question: `await choose(title, actions)` gives the chosen key, or null when
 * closed without a choice. Render `sheet` once in the screen.
 */
export function useActionSheet<K extends string = string>(
  testID?: string,
): {
  choose: (title: string, actions: readonly SheetAction<K>[], message?: string) => Promise<K | null>;
  sheet: ReactElement;
} {
  const [asked, setAsked] = useState<Asked<K> | null>(null);
  const chosen = useRef(false);
  const choose = useCallback(
    (title: string, actions: readonly SheetAction<K>[], message?: string) =>
      new Promise<K | null>((resolve) => {
        chosen.current = false;
        setAsked({ title, message, actions, resolve });
      }),
    [],
  );
  const sheet = (
    <ActionSheet<K>
      visible={asked !== null}
      title={asked?.title ?? ''}
      message={asked?.message}
      actions={asked?.actions ?? []}
      onChoose={(key) => {
        chosen.current = true;
        asked?.resolve(key);
      }}
      onClose={() => {
        // A close that follows a choice has already answered.
        if (!chosen.current) asked?.resolve(null);
        setAsked(null);
      }}
      testID={testID}
    />
  );
  return { choose, sheet };
}

const useStyles = makeStyles((theme) => {
  const { colors, neutral, font, fontSize, space, hue } = theme;
  return {
    backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
    ...bottomSheetFrame(theme),
    title: {
      ...font.extrabold,
      fontSize: fontSize.subtitle,
      color: colors.text,
      paddingHorizontal: space.xxl,
      paddingTop: space.xxl,
      paddingBottom: space.md,
    },
    message: {
      ...font.regular,
      fontSize: fontSize.body,
      color: colors.textSecondary,
      paddingHorizontal: space.xxl,
      paddingBottom: space.md,
    },
    row: {
      paddingHorizontal: space.xxl,
      paddingVertical: space.xl,
      borderTopWidth: 1,
      borderTopColor: neutral.surfaceMuted,
    },
    rowText: { ...font.semibold, fontSize: fontSize.bodyLarge, color: colors.text },
    destructive: { color: hue.red },
    dimmed: { opacity: 0.5 },
    cancel: { alignItems: 'center', paddingVertical: space.xl },
    cancelText: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.primary },
  };
});
