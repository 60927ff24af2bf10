import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { AdminPageHeader } from './AdminPageHeader';
import { AdminRouteWrapper } from './AdminRouteWrapper';

type Props = {
  title: string;
  /** While true the body (filters included) gives way to a large spinner. */
  loading?: boolean;
  /** Said under that spinner ("Chargement des permissions..."). */
  loadingText?: string;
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
  loadingText,
  headerRight,
  children,
  testID = 'admin-list',
}: Props) {
  return (
    <AdminRouteWrapper>
      <AdminPageHeader title={title} headerRight={headerRight} testID={testID} />
      {loading ? <Spinner text={loadingText} testID={`${testID}-loading`} /> : children}
    </AdminRouteWrapper>
  );
}

function Spinner({ text, testID }: { text?: string; testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  text: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary },
}));
