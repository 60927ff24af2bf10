/*
 * Nests a page body and the bottom tab bar inside the access gate, on the themed background. The
 * exported wrapper only composes; the inner component reads the hooks and draws.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAdminTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';

import { AdminAccessGate } from './AdminAccessGate';
import { AdminBottomTabBar } from './AdminBottomTabBar';

/** The frame of a back-office screen that draws its own header: room for the bar, and the bar. */
export function AdminRouteWrapper({ children }: { children: ReactNode }) {
  return (
    <AdminAccessGate>
      <FramedPage>{children}</FramedPage>
    </AdminAccessGate>
  );
}

/**
 * Kept separate so that its hooks run beneath the gate, as part of its children, rather than
 * around it.
 */
function FramedPage({ children }: { children: ReactNode }) {
  const paddingBottom = useAdminTabBarPadding(16);
  const styles = useStyles();
  return (
    <View style={styles.page} testID="admin-route-wrapper">
      <View style={[styles.body, { paddingBottom }]}>{children}</View>
      <AdminBottomTabBar />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
}));
