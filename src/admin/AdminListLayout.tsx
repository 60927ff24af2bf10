import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { AdminPageHeader } from './AdminPageHeader';
import { AdminRouteWrapper } from './AdminRouteWrapper';

type Props = {
  title: string;
  /** While true the body (filters included) gives way to a large spinner. */
  loading?: boolean;
  /** The header's right-hand control; the menu button when absent. */
  headerRight?: ReactNode;
  children: ReactNode;
  /** Prefix of the test ids: `-header`, `-title`, `-back`, `-menu`, `-loading`. */
  testID?: string;
};

/**
 * The page of a back-office screen: header, then the body or a spinner in its place, over the
 * bottom tab bar; behind the same access rule as every framed page.
 */
export function AdminListLayout({
  title,
  loading = false,
  headerRight,
  children,
  testID = 'admin-list',
}: Props) {
  return (
    <AdminRouteWrapper>
      <AdminPageHeader title={title} headerRight={headerRight} testID={testID} />
      {loading ? <Spinner testID={`${testID}-loading`} /> : children}
    </AdminRouteWrapper>
  );
}

function Spinner({ testID }: { testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
