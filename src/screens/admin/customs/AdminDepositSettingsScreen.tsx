/*
 * Shows the deposit settings as cards and leads to the form that creates or edits one. Nothing is
 * changed here: a tap passes the id through the route, and the reload on focus brings back what
 * the form did.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { depositSettingCard } from '@/domain/customs';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import type { ListSource } from '@/ui/list';

/**
 * A record that can hold no value: this list has no filters, but ListSource and the list hook
 * still take a filter type.
 */
type Filters = Record<string, never>;

/**
 * Makes one request for 100 settings. The page turns paging off, so a setting that is not in this
 * answer is not shown.
 */
const loadSettings: ListSource<PlainRecord, Filters> = async () => {
  const answer = (await apiService.adminGetDepositSettings({ per_page: 100 })).data;
  return { rows: extractApiList<PlainRecord>(answer), answer };
};

function DepositSettingsPage() {
  const router = useRouter();
  // A failed load is told by an alert with the fixed text, without the server's message, and the
  // rows of an earlier load are not kept.
  const settings = useAdminList<PlainRecord, Filters>({
    source: loadSettings,
    filters: {},
    failure: { kind: 'alert', text: 'Impossible de charger les parametres de depot.', serverMessage: false },
    // Back from the form after a save or a delete, the list is read again.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin deposit settings error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Parametres depots"
      testID="deposit-settings"
      list={settings}
      add={{ onPress: () => router.push(routes.adminDepositSettingForm()) }}
      pages={false}
      empty={{ icon: '⚙️', title: 'Aucun paramètre de dépôt' }}
      rowTestID={(row) => `deposit-setting-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // Without this guard, a row with no usable id would open the form without one, and that
        // form would start a new setting instead of editing this one.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminDepositSettingForm({ id }));
      }}
      renderRow={(row) => <SettingCard row={row} />}
    />
  );
}

function SettingCard({ row }: { row: PlainRecord }) {
  const list = useAdminListStyles();
  const card = depositSettingCard(row);
  return (
    <>
      <Text style={list.cardTitle}>{card.title}</Text>
      <Text style={list.cardMeta}>{card.amounts}</Text>
      <Text style={list.cardMeta}>{card.grace}</Text>
    </>
  );
}

/** The deposit rules of each maritime company. */
export const AdminDepositSettingsScreen = withAdminAccess(DepositSettingsPage);
