/*
 * Mirrors the alert store into React state and draws the newest alert as a dialog over the app.
 * Taps go back to the store, which then tells this component of the new list; no alert is removed
 * locally. Each dialog that comes to the top ignores taps until its own timer has armed it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

import {
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
  currentAlerts,
  type ShownAlert,
} from '@/platform/alertStore';
import { usesInAppAlerts } from '@/platform/systemAlert';

/**
 * A dialog takes no tap this long after it opens: the second tap of a double tap on the button
 * that opened it would otherwise close it (or pick a choice) at once.
 */
export const ALERT_OPEN_SHIELD_MS = 400;

/** Draws the in-app dialogs where the platform has no system alert (the web, tests). */
export function AlertHost() {
  const styles = useStyles();
  // Starting from the store's current list shows alerts raised before this component subscribed.
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>(currentAlerts);
  useEffect(() => subscribeAlerts(setAlerts), []);
  // The last alert is on top. With A then B in the list only B is drawn, and A appears once B is
  // gone.
  const top = alerts.length > 0 ? alerts[alerts.length - 1] : null;
  const topId = top?.id ?? null;
  // Holds an id rather than a flag, so a new dialog is shielded from its very first render: if 4
  // is armed and 5 arrives, 4 does not equal 5 and taps are refused at once.
  const [armedId, setArmedId] = useState<number | null>(null);
  // Depends on the id alone, so a list update that leaves the same alert on top does not restart
  // the wait. The cleanup stops a replaced dialog's timer from arming an id that is no longer on
  // top.
  useEffect(() => {
    if (topId === null) return;
    const timer = setTimeout(() => setArmedId(topId), ALERT_OPEN_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [topId]);
  // This return must stay below the hooks, which have to run on every render.
  if (!usesInAppAlerts || top === null) return null;
  const armed = armedId === top.id;
  return (
    <View style={styles.backdrop} testID="alert-dialog" accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (armed) dismissAlert(top.id);
        }}
        accessible={false}
      />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="alert-title">
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} testID="alert-message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={`${top.id}-${index}`}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? 'OK'}
              // Disabled, not ignored, while shielded: a browser test's click waits for it.
              disabled={!armed}
              onPress={() => pressAlertButton(top.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the backdrop's padding but stops at 380, so it stays a compact
 * box on a wide browser window.
 */
const useStyles = makeStyles(({ colors, fontSize, hue, neutral, radius, space }) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.page,
    zIndex: 1000,
  },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.section,
    width: '100%',
    maxWidth: 380,
  },
  title: { fontSize: fontSize.lead, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  message: { fontSize: fontSize.bodyLarge, color: neutral.slate, marginBottom: space.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: space.sm },
  button: { paddingVertical: space.md, paddingHorizontal: space.xl },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: hue.blueDeep },
  destructive: { color: hue.red },
}));
