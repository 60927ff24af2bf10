/*
 * Lists the miscellaneous back-office tools as tappable rows inside the shared admin list frame.
 * The outer component draws only the frame; the body within it filters the menu by the employee's
 * permissions and gives every row the same handler, which opens the tapped entry through the
 * router.
 */
import { useRouter } from 'expo-router';
import { ScrollView, Text } from 'react-native';

import { AdminListLayout } from '@/admin';
import { ADMIN_MISC_MENU, openAdminMenuItem, type AdminMenuItem } from '@/core/menus';
import { useEmployeePermissions } from '@/core/permissions';
import { makeStyles } from '@/core/theme';

import { AdminMenuCard, AdminMenuRow, menuSlug } from './AdminMenuRow';

/** The other back-office tools: payments, messages, content, reports, settings. */
export function AdminMiscHubScreen() {
  return (
    <AdminListLayout title="Autres (Admin)" testID="admin-misc">
      <MiscHubBody />
    </AdminListLayout>
  );
}

/**
 * The hooks sit here and not in the screen, so they run only once `AdminListLayout` renders its
 * children.
 */
function MiscHubBody() {
  const router = useRouter();
  const { filterItems } = useEmployeePermissions();
  const styles = useStyles();
  // Each entry is judged by its own `permission`. If none is left, the length test below leaves
  // out the card as well, so no empty bordered box appears under the hint.
  const items = filterItems(ADMIN_MISC_MENU, (item) => item.permission);
  const openItem = (item: AdminMenuItem) => openAdminMenuItem(router, item);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="admin-misc-hub">
      <Text style={styles.hint}>Paiements, messages, contenu, réglages… Aligné sur le menu web admin.</Text>
      {items.length > 0 ? (
        <AdminMenuCard>
          {items.map((item) => (
            <AdminMenuRow
              key={item.label}
              item={item}
              onPress={openItem}
              routeIcon="chevron-forward"
              leading
              testID={`admin-misc-item-${menuSlug(item.label)}`}
            />
          ))}
        </AdminMenuCard>
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  body: { padding: space.xxl, gap: space.lg },
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
}));
