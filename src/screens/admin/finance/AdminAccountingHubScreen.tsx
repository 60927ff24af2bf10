/*
 * Draws the accounting menu as two groups of links, after checking that the employee may see it at
 * all. The same permissions hook serves twice: first for the page as a whole, then to filter the
 * links one by one. What survives the filter goes to a shared section component, which opens the
 * pressed entry through the router.
 */
import { Redirect, useRouter } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { AdminListLayout } from '@/admin';
import {
  ADMIN_ACCOUNTING_MENU,
  ADMIN_ACCOUNTING_MOBILE_LINKS,
  openAdminMenuItem,
  type AdminMenuItem,
} from '@/core/menus';
import { routes } from '@/core/navigation/routes';
import { useEmployeePermissions } from '@/core/permissions';
import { makeStyles } from '@/core/theme';
import { AdminMenuCard, AdminMenuRow, menuSlug } from '@/screens/admin/frame/AdminMenuRow';

/**
 * Compared with each mobile link's route so that the hub does not list itself.
 */
const HUB_ROUTE = '/admin_accounting_hub';

/** Every accounting page, in the app and on the web module, for those with the accounting right. */
export function AdminAccountingHubScreen() {
  const { isFullAdmin, canAccess } = useEmployeePermissions();
  // A full admin passes without holding the right. Returning here also keeps HubBody from being
  // mounted.
  if (!isFullAdmin && !canAccess('comptabilite')) return <Redirect href={routes.menuTab} />;
  return (
    <AdminListLayout title="Comptabilité" testID="accounting-hub">
      <HubBody />
    </AdminListLayout>
  );
}

function Section({ title, items, slug }: { title: string; items: AdminMenuItem[]; slug: string }) {
  const router = useRouter();
  const styles = useStyles();
  // A group whose links were all filtered out leaves no heading or empty card behind.
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID={`accounting-hub-${slug}`}>
      <Text style={styles.heading}>{title}</Text>
      <AdminMenuCard>
        {items.map((item) => (
          <AdminMenuRow
            key={item.label}
            item={item}
            onPress={(chosen) => openAdminMenuItem(router, chosen)}
            routeIcon="chevron-forward"
            leading
            testID={`accounting-hub-item-${menuSlug(item.label)}`}
          />
        ))}
      </AdminMenuCard>
    </View>
  );
}

function HubBody() {
  const { filterItems } = useEmployeePermissions();
  const styles = useStyles();
  // The hub's own entry is dropped before the permission filter runs on the rest.
  const mobile = filterItems(
    ADMIN_ACCOUNTING_MOBILE_LINKS.filter((item) => item.route !== HUB_ROUTE),
    (item) => item.permission,
  );
  const web = filterItems(ADMIN_ACCOUNTING_MENU, (item) => item.permission);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="accounting-hub-body">
      <Section title="Application mobile (SQL)" items={mobile} slug="mobile" />
      <Section title="Module web eComptabilité" items={web} slug="web" />
    </ScrollView>
  );
}

/**
 * `body` spaces the groups, `section` the heading from its card.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  body: { padding: space.xxl, gap: space.xl },
  section: { gap: space.sm },
  heading: { ...font.bold, fontSize: fontSize.body, color: colors.text },
}));
