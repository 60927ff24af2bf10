/*
 * Lists newsletter campaigns with a text search and a status filter, and lets an admin send one
 * straight from its row. `loadCampaigns` fills the list held by `useAdminList`; pressing a row
 * opens the campaign's detail. Each send button runs its own `useCampaignSend`, and after a
 * successful send `markSent` edits the loaded row and then asks for a refresh. The row, the button
 * and the later reload therefore agree without waiting for each other.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import {
  AdminFilterInput,
  AdminListScreen,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { space } from '@/core/tokens';
import {
  campaignCanSend,
  campaignCountsLine,
  campaignTitle,
  filterQuery,
  type NewsletterCampaign,
} from '@/domain/staffComms';
import { extractApiList, positiveId, textOf } from '@/lib';
import type { ListSource } from '@/ui/list';
import { Badge, RecordButton } from '@/ui/record';

import { useCampaignSend } from './useCampaignSend';

/**
 * Both filters are free text and start empty. The status is typed by hand in the filter bar, not
 * picked from a list.
 */
type Filters = { search: string; status: string };

const loadCampaigns: ListSource<NewsletterCampaign, Filters> = async ({ filters }) => {
  // Search and status travel in the same request, so the server narrows the list and the screen
  // does no filtering of its own.
  const answer = await apiService.adminGetNewsletterCampaigns(filterQuery(filters));
  return { rows: extractApiList<NewsletterCampaign>(answer.data), answer: answer.data };
};

function CampaignsPage() {
  const router = useRouter();
  const list = useAdminList<NewsletterCampaign, Filters>({
    source: loadCampaigns,
    filters: { search: '', status: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les campagnes.' },
    // A record saved in its form shows on return, not the row as it was loaded before.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin newsletter campaigns error:',
    keepRowsOnError: false,
  });
  // A sent campaign offers no send at once, before the reload lands (or if it fails).
  const markSent = (sentId: number) => {
    // Only the row with the sent id is copied with the new status; the others keep their object.
    // With rows 4 and 7 loaded and 7 sent, row 4 is returned as it was and row 7 becomes a copy
    // whose status is "sent", which removes its button.
    list.edit((rows) =>
      rows.map((row) => (positiveId(row.id) === sentId ? { ...row, status: 'sent' } : row)),
    );
    // The refresh comes after the local edit, so the row is already right while the request runs.
    list.refresh();
  };

  return (
    <AdminListScreen
      title="Campagnes Newsletter"
      testID="campaigns"
      list={list}
      add={{ onPress: () => router.push(routes.adminNewsletterCampaignForm()), testID: 'campaigns-add' }}
      search={{ field: 'search', placeholder: 'Recherche sujet/contenu...' }}
      filterBar={
        <AdminFilterInput
          list={list}
          field="status"
          placeholder="Statut (draft, scheduled...)"
          testID="campaigns-status"
        />
      }
      pages={false}
      empty={{ icon: '📣', title: 'Aucune campagne' }}
      rowTestID={(row) => `campaign-row-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // This opens the detail, not the form; a row without a valid id stays visible but does not
        // navigate.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminNewsletterCampaignDetail({ id }));
      }}
      renderRow={(row) => <CampaignRow row={row} />}
      rowActions={(row) => (campaignCanSend(row.status) ? <SendButton row={row} onSent={markSent} /> : null)}
    />
  );
}

function CampaignRow({ row }: { row: NewsletterCampaign }) {
  const styles = useAdminListStyles();
  // A missing status becomes an empty string, and a blank one draws no badge. A status of "draft"
  // shows as "DRAFT", in capitals for display only.
  const status = textOf(row.status) ?? '';
  return (
    <>
      <View style={local.line}>
        <Text style={[styles.cardTitle, local.grow]} numberOfLines={1}>
          {campaignTitle(row)}
        </Text>
        {status.trim() !== '' ? (
          <Badge
            label={status.toUpperCase()}
            tint="info"
            testID={`campaign-status-${textOf(row.id) ?? 'sans-id'}`}
          />
        ) : null}
      </View>
      <Text style={styles.cardMeta}>{campaignCountsLine(row)}</Text>
    </>
  );
}

// Each row sends its own campaign, locked once sent (here or on its detail) while signed in.
function SendButton({ row, onSent }: { row: NewsletterCampaign; onSent: (id: number) => void }) {
  // The id is worked out per row, and a null one disables the button.
  const id = positiveId(row.id);
  // This is a component rather than inline code in `rowActions` because each row needs its own
  // hook state. The null test in the callback satisfies the type: `sendCampaign` already stops on
  // a null id, so `onSent` is reached with a real one.
  const { busy, sent, sendCampaign } = useCampaignSend(id, () => id !== null && onSent(id));
  // The row may still carry a sendable status from an older read, so the recorded send decides
  // here. The return has to stay below the hooks, which React needs in the same order on each
  // render.
  if (sent) return null;
  return (
    <View style={local.actions}>
      <RecordButton
        label="Envoyer"
        filled
        disabled={busy || id === null}
        onPress={sendCampaign}
        testID={`campaign-send-${textOf(row.id) ?? 'sans-id'}`}
      />
    </View>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', marginTop: space.sm },
});

/** Newsletter campaigns by text and status, each draft or scheduled one with its send button. */
export const AdminNewsletterCampaignsScreen = withAdminAccess(CampaignsPage);
