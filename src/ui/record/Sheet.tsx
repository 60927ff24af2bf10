import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteHref } from '@/core/navigation';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';

import { goBackOr } from '../navigation';
import { BackButton, ScreenHeader } from '../ScreenHeader';
import { sharedStyles } from '../styles';

import { recordBody, recordScreen } from './blocks';

type HeaderBarProps = {
  /** Where the way back goes when there is no history. */
  fallback: RouteHref;
  backText: string;
  backTestID: string;
  title: string;
};

/** A record page's top bar: its way back as text, then its title. */
export function HeaderBar({ fallback, backText, backTestID, title }: HeaderBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <BackButton fallback={fallback} testID={backTestID}>
        <Text style={styles.back}>{backText}</Text>
      </BackButton>
      <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

type SheetProps = {
  title: string;
  fallback: RouteHref;
  /** The scrolling body's test id; the header's ids derive from it unless `backTestID` is set. */
  testID: string;
  /** Draws the text bar (`HeaderBar`) with this way back instead of the screen header's arrow. */
  backText?: string;
  backTestID?: string;
  children: ReactNode;
};

/** A read-only record page: the header and the scrolling cards above the tab bar. */
export function RecordSheet({ title, fallback, testID, backText, backTestID, children }: SheetProps) {
  const styles = useStyles();
  const bottom = useTabBarPadding(backText === undefined ? undefined : 20);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {backText === undefined ? (
        <ScreenHeader
          fallback={fallback}
          backTestID={backTestID ?? `${testID}-back`}
          title={title}
          titleTestID={`${testID}-title`}
        />
      ) : (
        <HeaderBar
          fallback={fallback}
          backText={backText}
          backTestID={backTestID ?? `${testID}-back`}
          title={title}
        />
      )}
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom }]} testID={testID}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** "← Retour": back through the history, or to `fallback` when there is none. */
export function BackLink({ fallback, testID }: { fallback: RouteHref; testID: string }) {
  const styles = useStyles();
  const router = useRouter();
  return (
    <Pressable onPress={() => goBackOr(router, fallback)} accessibilityRole="button" testID={testID}>
      <Text style={styles.back}>← Retour</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  screen: recordScreen(t),
  body: recordBody(t),
  bar: sharedStyles(t).headerBar,
  back: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.semibold },
  barTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.bold },
}));
