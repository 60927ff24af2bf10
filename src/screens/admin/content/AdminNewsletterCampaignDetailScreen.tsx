/*
 * Shows one newsletter campaign read from the server and offers its edit form and its immediate
 * send. The route id goes to `useAdminDetail`, which fetches the record and hands it to the render
 * function below. `useCampaignSend` runs the confirmation and the request, then reloads the detail
 * through the callback given to it. The send button needs both a status that allows sending and no
 * send already recorded for this campaign.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AdminDetailScreen, AdminHeaderLink, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { space } from '@/core/tokens';
import { campaignCanSend, campaignCountsPair, type NewsletterCampaign } from '@/domain/staffComms';
import { positiveId, recordAnswer, textOf } from '@/lib';
import { Field, RecordButton, RecordCard } from '@/ui/record';

import { useCampaignSend } from './useCampaignSend';

function CampaignDetailPage() {
  const router = useRouter();
  const routeId = useRouteParam('id');
  // The detail hook takes the raw route value, while the title, the edit link and the send use
  // this checked one. When it is null the title reads "Campagne #-", the edit link is absent and
  // `sendCampaign` returns without asking anything.
  const id = positiveId(routeId);
  const detail = useAdminDetail<NewsletterCampaign>({
    id: routeId,
    // The requested id goes to `recordAnswer` with the body, so the answer can be held against the
    // campaign that was asked for.
    fetch: async (campaign) =>
      recordAnswer((await apiService.adminGetNewsletterCampaign(campaign)).data, campaign),
    noun: 'Campagne',
    // Back from the form, the campaign shows as saved.
    reloadOnFocus: true,
    errorText: 'Chargement de la campagne impossible.',
    logLabel: 'Admin newsletter campaign error:',
  });
  // `sent` turns true before the reload lands, so the button disappears even while the loaded
  // record still reads as a draft.
  const { busy, sent, sendCampaign } = useCampaignSend(id, () => void detail.reload());

  // Built from the checked id only, so it never echoes a bad one.
  const title = `Campagne #${id ?? '-'}`;
  return (
    <AdminDetailScreen
      title={title}
      pendingTitle={title}
      testID="campaign-detail"
      detail={detail}
      fallback={routes.adminNewsletterCampaigns}
      frame="page"
      headerRight={
        id !== null ? (
          <AdminHeaderLink
            label="Modifier"
            onPress={() => router.push(routes.adminNewsletterCampaignForm({ id }))}
            testID="campaign-detail-edit"
          />
        ) : null
      }
    >
      {(campaign) => (
        <RecordCard>
          <Field label="Sujet" value={textOf(campaign.subject)} empty="-" testID="campaign-detail-subject" />
          <Field label="Statut" value={textOf(campaign.status)} empty="-" testID="campaign-detail-status" />
          <Field
            label="Destinataires / Envoyes"
            value={campaignCountsPair(campaign)}
            testID="campaign-detail-counts"
          />
          <Field
            label="Contenu"
            value={textOf(campaign.content)}
            empty="-"
            testID="campaign-detail-content"
          />
          {campaignCanSend(campaign.status) && !sent ? (
            <View style={styles.send}>
              <RecordButton
                label="Envoyer maintenant"
                filled
                busy={busy}
                onPress={sendCampaign}
                testID="campaign-detail-send"
              />
            </View>
          ) : null}
        </RecordCard>
      )}
    </AdminDetailScreen>
  );
}

const styles = StyleSheet.create({ send: { marginTop: space.md } });

/** One campaign as stored, with an immediate send while it is a draft or scheduled. */
export const AdminNewsletterCampaignDetailScreen = withAdminAccess(CampaignDetailPage);
