/*
 * Holds the form that creates, edits or deletes a newsletter campaign. `useAdminRecordForm` gets
 * the loader, the defaults and the three write calls, and the route id decides which of them
 * apply. Values go from the server's record through `campaignFormOf` into the text fields, and
 * back through `campaignBody` into the request. The look of the page and its shared texts come
 * from `newsletterForms`, as for the subscriber form.
 */
import { AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { campaignBody, campaignFormOf, NEW_CAMPAIGN, type CampaignForm } from '@/domain/staffComms';
import { positiveIdText, recordAnswer } from '@/lib';

import {
  NEWSLETTER_FORM_TEXTS,
  NewsletterTextFields,
  useNewsletterFormFrame,
  type NewsletterTextField,
} from './newsletterForms';

/**
 * The order here is the order on screen. Status and schedule are plain text inputs, so their
 * placeholders are where the user learns the expected words and date format.
 */
const FIELDS: NewsletterTextField<keyof CampaignForm>[] = [
  { key: 'subject', placeholder: 'Sujet *' },
  { key: 'content', placeholder: 'Contenu *', multiline: true },
  { key: 'status', placeholder: 'Statut (draft/scheduled/sending/sent/cancelled)' },
  { key: 'scheduled_at', placeholder: 'Programme le (YYYY-MM-DD HH:MM:SS) optionnel' },
];

function CampaignFormPage() {
  const frame = useNewsletterFormFrame();
  // "abc", 0 or nothing: a new campaign.
  const routeId = positiveIdText(useRouteParam('id'));
  // The third type argument is the request body, which here has the same shape as the form. A
  // route id of "12" loads campaign 12 and saves through `update`; without a valid id the form
  // starts from `NEW_CAMPAIGN` and saves through `create`.
  const form = useAdminRecordForm<CampaignForm, undefined, CampaignForm>({
    id: routeId ?? undefined,
    // The record is checked against the requested id before it becomes form values, so a later
    // save under that id does not start from another campaign's content.
    loadRecord: async (id) => {
      const answer = (await apiService.adminGetNewsletterCampaign(id)).data;
      return campaignFormOf(recordAnswer(answer, id));
    },
    defaults: () => NEW_CAMPAIGN,
    body: (values) => campaignBody(values),
    create: (body) => apiService.adminCreateNewsletterCampaign(body),
    update: (id, body) => apiService.adminUpdateNewsletterCampaign(id, body),
    remove: (id) => apiService.adminDeleteNewsletterCampaign(id),
    texts: {
      created: 'Campagne creee.',
      updated: 'Campagne mise a jour.',
      ...NEWSLETTER_FORM_TEXTS,
      confirmMessage: 'Supprimer cette campagne ?',
    },
    loadAlert: true,
    back: routes.adminNewsletterCampaigns,
    logLabel: 'Admin newsletter campaign form error:',
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvelle campagne', edit: 'Modifier campagne' }}
      testID="campaign-form"
      {...frame}
      notFoundTitle="Campagne introuvable."
    >
      {(values) => (
        <NewsletterTextFields
          fields={FIELDS}
          values={values}
          onChange={form.setField}
          testIDPrefix="campaign-form"
        />
      )}
    </AdminFormScreen>
  );
}

/** Creates, edits or deletes one newsletter campaign. */
export const AdminNewsletterCampaignFormScreen = withAdminAccess(CampaignFormPage);
