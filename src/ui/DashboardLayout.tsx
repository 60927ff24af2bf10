/*
 * Gives dashboards a common frame, with a fixed title bar above a scrolling body, and a text line
 * to show while data loads. It holds no data or loading state: the parent passes the content, says
 * when a refresh is running and handles the pull. The safe area and the tab bar supply the
 * paddings that change by device.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import { space } from '@/core/tokens';

import { sharedStyles } from './styles';

type Props = {
  title: string;
  /**
   * The spinner follows this value, so the parent must set it to true when onRefresh starts work
   * and back to false when that work ends, on failure as well.
   */
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
};

/** A tab's dashboard: white title bar, then a body that pulls to refresh and clears the tab bar. */
export function DashboardLayout({ title, refreshing, onRefresh, testID, children }: Props) {
  // The inset is added inside the header as padding, so the bar's own background also fills the
  // area behind the status bar.
  const { top } = useSafeAreaInsets();
  // Placed after the shared body style in the array, so it replaces any bottom padding set there.
  const bottomPadding = useTabBarPadding();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.header, { paddingTop: top + space.lg }]}>
        <Text style={styles.headerTitle} accessibilityRole="header">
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
  // Draws whenever it is mounted; the caller decides when loading is over and removes it.
  const styles = useStyles();
  return (
    <Text style={styles.loadingLine} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The whole theme is kept as a parameter because sharedStyles needs it for the body style.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, space } = theme;
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    header: {
      paddingHorizontal: space.section,
      paddingBottom: space.lg,
      backgroundColor: neutral.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: neutral.line,
    },
    headerTitle: { fontSize: fontSize.titleLarge, ...font.extrabold, color: colors.text },
    body: sharedStyles(theme).pageBodyTight,
    loadingLine: {
      textAlign: 'center',
      fontSize: fontSize.note,
      paddingVertical: space.lg,
      color: colors.textSecondary,
    },
  };
});
