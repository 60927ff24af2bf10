import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabBarPadding } from '@/core/tabs';
import { colors } from '@/core/theme';

type Props = {
  title: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
};

/** A tab's dashboard: white title bar, then a body that pulls to refresh and clears the tab bar. */
export function DashboardLayout({ title, refreshing, onRefresh, testID, children }: Props) {
  const { top } = useSafeAreaInsets();
  const bottomPadding = useTabBarPadding();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <View style={[styles.header, { paddingTop: top + 12 }]}>
        <Text style={[styles.headerTitle, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: bottomPadding }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The line under a dashboard's cards while its first load runs. */
export function LoadingLine({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={[styles.loadingLine, { color: colors.textSecondary }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F0',
  },
  headerTitle: { fontSize: 20, fontFamily: 'Inter_800ExtraBold' },
  body: { padding: 16, gap: 14 },
  loadingLine: { textAlign: 'center', fontSize: 13, paddingVertical: 12 },
});
