/*
 * Renders one dialog at a time from the list held in the alert store, and keeps only a copy of
 * that list as React state. Presses go back to the store by dialog id; the store drops the entry
 * and publishes a new list, which redraws this component.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
  currentAlerts,
  type ShownAlert,
} from './alertStore';
import { usesInAppAlerts } from './systemAlert';

/** Draws the in-app dialogs where the platform has no system alert (the web, tests). */
export function AlertHost() {
  // Passed uncalled, so React reads the store at the first render and picks up dialogs pushed
  // before mounting.
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>(currentAlerts);
  // The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // Must stay below the hooks, which have to run on every render.
  if (!usesInAppAlerts || alerts.length === 0) return null;
  // The newest dialog wins: with ids 1 and 2 queued, 2 shows first, and 1 once it closes.
  const top = alerts[alerts.length - 1];
  // The full-size Pressable comes before the card so that the card's buttons lie above it;
  // dismissAlert ignores its presses when cancelable is false.
  return (
    <View style={styles.backdrop} testID="alert-dialog" accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => dismissAlert(top.id)} accessible={false} />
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

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20, width: '100%', maxWidth: 380 },
  title: { fontSize: 17, fontWeight: '700', color: '#1E293B', marginBottom: 8 },
  message: { fontSize: 15, color: '#475569', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2563EB' },
  destructive: { color: '#DC2626' },
});
