// What the two public quote pages share: the service settings, a field, the send button, the wait.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { useTheme } from '@/core/theme';
import { settingsSource } from '@/domain/shipping';
import { useMountedRef } from '@/ui';

import { usePageStyles } from '@/ui/record';

/** The service configuration's settings: undefined while loading, null when it failed. */
export function useConfigSettings(): Record<string, unknown> | null | undefined {
  const mounted = useMountedRef();
  const [settings, setSettings] = useState<Record<string, unknown> | null | undefined>(undefined);
  // The ref is the only dependency, so as long as it stays the same object the settings are
  // requested once per mount.
  useEffect(() => {
    apiService
      .getColvexConfig()
      .then((answer) => mounted.current && setSettings(settingsSource(answer.data)))
      .catch((error: unknown) => {
        // The catch follows the then, so an error thrown while reading the answer ends here as
        // well as a failed request. Storing null ends the wait: both pages draw the spinner for
        // undefined only, and show their form without settings for null.
        logWarn('Config fetch error', error);
        if (mounted.current) setSettings(null);
      });
  }, [mounted]);
  return settings;
}

/**
 * `busy` blocks the press and swaps the label for a spinner. That takes effect only with the next
 * render, so the callers also check a ref to drop a second tap that comes sooner.
 */
export function SendButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = usePageStyles();
  return (
    <Pressable
      style={[styles.button, busy && styles.dimmed]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.btnOnPrimary} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

export function Loading() {
  const { colors } = useTheme();
  const styles = usePageStyles();
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.colvex} />
    </View>
  );
}
