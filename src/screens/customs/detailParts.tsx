// The frame of the client's invoice and quotation pages, their PDF download, and the plain way
// back of the order pages.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteHref } from '@/core/navigation';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { goBackOr } from '@/ui/navigation';
import { BackButton } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';

type SheetProps = {
  /** Where the back button goes when there is no history. */
  fallback: RouteHref;
  backText: string;
  backTestID: string;
  title: string;
  /** The scrolling body's test id. */
  testID: string;
  children: ReactNode;
};

/** A record's page: the top bar with its way back and title over the scrolling cards. */
export function DetailSheet({ fallback, backText, backTestID, title, testID, children }: SheetProps) {
  const styles = useStyles();
  const bottom = useTabBarPadding(20);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <BackButton fallback={fallback} testID={backTestID}>
          <Text style={styles.back}>{backText}</Text>
        </BackButton>
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} testID={testID}>
        {children}
      </ScrollView>
    </SafeAreaView>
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

/** "← Retour": back through the history, or to `fallback` when there is none. */
export function ReturnLink({ fallback, testID }: { fallback: RouteHref; testID: string }) {
  const styles = useStyles();
  const router = useRouter();
  return (
    <Pressable onPress={() => goBackOr(router, fallback)} accessibilityRole="button" testID={testID}>
      <Text style={styles.back}>← Retour</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: sharedStyles(t).headerBar,
  back: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.semibold },
  barTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.bold },
  content: { padding: t.space.xxl, gap: t.space.lg },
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
