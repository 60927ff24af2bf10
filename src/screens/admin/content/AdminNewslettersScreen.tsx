/*
 * Lists newsletter subscribers with a search, a line of counters and a button per row that turns a
 * subscription on or off. `loadSubscribers` returns the rows and, as `meta`, the counters of the
 * same answer. The page copies those counters into its own state so they outlive a failed reload.
 * A toggle goes through the shared `useSend`, edits the row from the server's answer and then
 * refreshes the list, which brings new counters too. Adding and editing a subscriber happen on the
 * form screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { space } from '@/core/tokens';
import {
  filterQuery,
  newsletterCounterLine,
  newsletterStatsOf,
  subscriberName,
  subscriberRowsOf,
  toggledSubscriber,
  type NewsletterStats,
  type NewsletterSubscriber,
} from '@/domain/staffComms';
import { isTruthyFlag, positiveId, requireRead, textOf, textOrEmpty } from '@/lib';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { Badge, RecordButton } from '@/ui/record';

/**
 * The search is the one filter; active and inactive subscribers appear together and are told apart
 * by their badge.
 */
type Filters = { search: string };
/** The counters of a load that answered; `stats` null when the answer had none. */
type Counters = { stats: NewsletterStats | null };

// Only the first page is shown; the counters cover the whole list.
const loadSubscribers: ListSource<NewsletterSubscriber, Filters, Counters> = async ({ filters }) => {
  // The rows and the counters below are both read from this one body, so they describe the same
  // moment.
  const answer = (await apiService.adminGetNewsletters(filterQuery(filters))).data;
  return {
    rows: requireRead(subscriberRowsOf(answer), answer),
    meta: { stats: newsletterStatsOf(answer) },
    answer,
  };
};

function NewslettersPage() {
  const router = useRouter();
  const styles = useAdminListStyles();
  // One `busy` serves the whole page: while a toggle is being sent, the buttons of all rows are
  // disabled, not just the pressed one.
  const { busy, send } = useSend();
  const list = useAdminList<NewsletterSubscriber, Filters, Counters>({
    source: loadSubscribers,
    filters: { search: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les abonnes.' },
    // A record saved in its form shows on return, not the row as it was loaded before.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin newsletters error:',
    keepRowsOnError: false,
  });
  // A failed reload keeps the counters of the last load that answered; none before the first.
  const [counters, setCounters] = useState<Counters | null>(null);
  // This sets state during render, which React allows when a condition ends it. Each load builds a
  // new `meta` object, so the identity test passes once per load; on the next render both sides
  // are the same object and nothing more is set. When `meta` is absent, the previous counters
  // stay.
  if (list.meta && list.meta !== counters) setCounters(list.meta);

  // The request names only the id, not the wanted state, so the server decides the result. That is
  // why the row is then updated from the answer.
  const toggle = (id: number) =>
    void send(() => apiService.adminToggleNewsletter(id).then((answer) => answer.data), {
      failure: 'Action impossible.',
      wording: 'fixed',
      logLabel: 'Admin newsletter toggle error:',
      // `toggledSubscriber` receives the old row and the answer together; the other rows keep
      // their object.
      onDone: (answer) => {
        // The row shows the new state at once, whatever the reload does.
        list.edit((rows) =>
          rows.map((row) => (positiveId(row.id) === id ? toggledSubscriber(row, answer) : row)),
        );
        // The local edit changes the row alone. The counters at the top change when this refresh
        // answers.
        list.refresh();
      },
    });

  return (
    <AdminListScreen
      title="Newsletters"
      testID="newsletters"
      list={list}
      add={{ onPress: () => router.push(routes.adminNewsletterForm()), testID: 'newsletters-add' }}
      // Counters that never loaded are not shown as zeros.
      listHeader={
        counters === null ? null : (
          <Text style={[styles.cardMeta, local.counters]} testID="newsletters-counters">
            {newsletterCounterLine(counters.stats)}
          </Text>
        )
      }
      search={{ field: 'search', placeholder: 'Email, prenom, nom...' }}
      pages={false}
      empty={{ icon: '📧', title: 'Aucun abonne' }}
      rowTestID={(row) => `newsletter-row-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // The press opens the form directly, as subscribers have no detail screen here; a row with
        // no valid id ignores it.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminNewsletterForm({ id }));
      }}
      renderRow={(row) => <SubscriberRow row={row} />}
      rowActions={(row) => <SubscriberToggle row={row} busy={busy} onToggle={toggle} />}
    />
  );
}

function SubscriberRow({ row }: { row: NewsletterSubscriber }) {
  const styles = useAdminListStyles();
  // The toggle button applies the same test to the same field, so badge and button match: an
  // active row shows "ACTIF" and offers "Desactiver", an inactive one shows "INACTIF" and offers
  // "Activer".
  const active = isTruthyFlag(row.is_active);
  return (
    <>
      <View style={local.line}>
        <Text style={[styles.cardTitle, local.grow]} numberOfLines={1}>
          {textOrEmpty(row.email)}
        </Text>
        <Badge
          label={active ? 'ACTIF' : 'INACTIF'}
          tint={active ? 'success' : 'dangerSoft'}
          testID={`newsletter-status-${textOf(row.id) ?? 'sans-id'}`}
        />
      </View>
      <Text style={styles.cardMeta}>{subscriberName(row)}</Text>
    </>
  );
}

function SubscriberToggle({
  row,
  busy,
  onToggle,
}: {
  row: NewsletterSubscriber;
  busy: boolean;
  onToggle: (id: number) => void;
}) {
  // A null id disables the button, and the test in `onPress` narrows the type so that `onToggle`
  // receives a number.
  const id = positiveId(row.id);
  return (
    <View style={local.actions}>
      <RecordButton
        label={isTruthyFlag(row.is_active) ? 'Desactiver' : 'Activer'}
        disabled={busy || id === null}
        onPress={() => id !== null && onToggle(id)}
        testID={`newsletter-toggle-${textOf(row.id) ?? 'sans-id'}`}
      />
    </View>
  );
}

const local = StyleSheet.create({
  counters: { marginBottom: space.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', marginTop: space.sm },
});

/** The newsletter's subscribers: counters, a search, and a switch per row. */
export const AdminNewslettersScreen = withAdminAccess(NewslettersPage);
