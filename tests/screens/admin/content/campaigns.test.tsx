/*
 * Exercises the newsletter campaign list, detail and form together, with the weight on sending,
 * which goes to all subscribers and must happen once and only after a confirmation. Tests sign in
 * and mount a route through `open`, raise the question, answer it with `answer` and count the
 * sends recorded for that campaign. Several faults are registered between the question and its
 * answer, so that the screen loads normally and only the later request fails. The remaining tests
 * cover filters, unusable ids and the form's saves and deletes.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminNewsletterCampaignDetailScreen } from '@/screens/admin/content/AdminNewsletterCampaignDetailScreen';
import { AdminNewsletterCampaignFormScreen } from '@/screens/admin/content/AdminNewsletterCampaignFormScreen';
import { AdminNewsletterCampaignsScreen } from '@/screens/admin/content/AdminNewsletterCampaignsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * The form belongs here together with the list because a successful save is checked by finding the
 * campaign's row on the list.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_newsletter_campaigns: AdminNewsletterCampaignsScreen,
  admin_newsletter_campaign_detail: AdminNewsletterCampaignDetailScreen,
  admin_newsletter_campaign_form: AdminNewsletterCampaignFormScreen,
};

/**
 * The list and the detail must raise the same question, so its title and text are kept in one
 * place.
 */
const QUESTION = ['Confirmation', 'Envoyer la campagne à tous les abonnés ?'];
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Counts are taken per campaign, so a send that went to another campaign's id would show up as a
 * missing one here.
 */
const sends = (id: number) => requestsTo(backend, 'POST', `/admin/newsletter-campaigns/${id}/send`);
/**
 * Position 0 declines and position 1 confirms. The newest alert is looked up at the moment of the
 * press, so the question must already have been raised.
 */
async function answer(index: number) {
  await act(async () => pressAlertButton(currentAlerts().at(-1)!.id, index));
}

/**
 * Returns nothing, since these tests recognise the current screen by its test ids. The empty act
 * at the end flushes pending updates before the first query.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new record's form fills in at once, from the defaults.
  await act(async () => {});
}

describe('campaign list', () => {
  // Only the exact lower-case statuses draft and scheduled can be sent. The row with "Draft" pins
  // down that the comparison is case-sensitive: a capitalised value is treated as unknown and gets
  // no button.
  it.each([
    [11, 'draft', true],
    [12, 'scheduled', true],
    [13, 'sent', false],
    [14, 'Draft', false],
  ])('offers "Envoyer" on campaign %i (%s): %s', async (id, _status, offered) => {
    await open('/admin_newsletter_campaigns');
    // The row has to be there first, otherwise a missing button could just mean that the list has
    // not loaded.
    await screen.findByTestId(`campaign-row-${id}`);
    expect(screen.queryByTestId(`campaign-send-${id}`) !== null).toBe(offered);
  });

  it('titles a campaign without subject by its id, and sends no blank filter', async () => {
    await open('/admin_newsletter_campaigns');
    const row = within(await screen.findByTestId('campaign-row-12'));
    expect(row.getByText('Campagne #12')).toBeTruthy();
    expect(row.getByText('SCHEDULED')).toBeTruthy();
    expect(row.getByText('Destinataires: 2 · Envoyes: 0')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('campaigns-search'), '   ');
    fireEvent.changeText(screen.getByTestId('campaigns-status'), '  ');
    fireEvent.press(screen.getByTestId('campaigns-filter'));
    // Both filters hold only spaces, so the second request must carry an empty query. The next one
    // trims ' sent ' to 'sent' and leaves the still blank search out.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/newsletter-campaigns')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('campaigns-status'), ' sent ');
    fireEvent.press(screen.getByTestId('campaigns-filter'));
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/newsletter-campaigns')).toHaveLength(3));
    expect(await screen.findByTestId('campaign-row-13')).toBeTruthy();
    expect(screen.queryByTestId('campaign-row-12')).toBeNull();
    expect(requestsTo(backend, 'GET', '/admin/newsletter-campaigns').map((r) => r.query)).toEqual([
      {},
      {},
      { status: 'sent' },
    ]);
  });

  it('asks before sending, sends once for a double tap, then shows the campaign sent', async () => {
    await open('/admin_newsletter_campaigns');
    const button = await screen.findByTestId('campaign-send-11');
    fireEvent.press(button);
    await waitFor(() => expect(alerts().at(-1)).toEqual(QUESTION));
    await answer(0);
    // Declining must send nothing, and it must also leave the button usable, because the double
    // tap below starts from the same row.
    expect(sends(11)).toHaveLength(0);
    // Both presses share one act, so no render comes between them and the second cannot be stopped
    // by a button already drawn as disabled. The question declined above has left the store by
    // now, which is why the count of 1 speaks for these two taps alone.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // One question for the two taps, and the button is off while the send runs.
    expect(alerts().filter((a) => a[1] === QUESTION[1])).toHaveLength(1);
    // Confirming starts the send. The checks that follow depend on order: first the button while
    // the request is running, then the row once the success alert is up.
    await answer(1);
    expect(screen.getByTestId('campaign-send-11').props.accessibilityState.disabled).toBe(true);
    // A tap on the button while it is off does not open the campaign either.
    fireEvent.press(screen.getByTestId('campaign-send-11'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Campagne envoyee.']));
    // Sent at once: the row offers no send even before its reload lands.
    expect(screen.queryByTestId('campaign-send-11')).toBeNull();
    expect(sends(11)).toHaveLength(1);
    expect(within(screen.getByTestId('campaign-row-11')).getByText('SENT')).toBeTruthy();
  });

  // Covers what the screens remember between them: the send is made on the list, yet the detail
  // must know of it. Campaign 11 can be sent again in a later test, so this memory must not
  // outlast the test that made it.
  it('keeps a campaign sent from its row locked on its detail, whatever status a read still shows', async () => {
    await open('/admin_newsletter_campaigns');
    fireEvent.press(await screen.findByTestId('campaign-send-11'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(QUESTION));
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Campagne envoyee.']));
    // A back end whose send is queued still reads the campaign as a draft.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/newsletter-campaigns/11',
      json: { id: 11, subject: 'Lancement', status: 'draft' },
    });
    fireEvent.press(screen.getByTestId('campaign-row-11'));
    // Seeing draft here proves that the stale read is what the detail shows. The missing send
    // button can then only come from the remembered send, not from the status.
    expect(await screen.findByTestId('campaign-detail-status')).toHaveTextContent('draft');
    expect(screen.queryByTestId('campaign-detail-send')).toBeNull();
    expect(sends(11)).toHaveLength(1);
  });

  it('says "Envoi impossible." when the send fails', async () => {
    await open('/admin_newsletter_campaigns');
    fireEvent.press(await screen.findByTestId('campaign-send-12'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(QUESTION));
    // Registered after the list has loaded and before the confirmation, which is the press that
    // triggers the POST.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/newsletter-campaigns/12/send',
      status: 500,
      json: {},
    });
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Envoi impossible.']));
    // The button is off during the send, so a failure has to switch it on again or the campaign
    // could not be retried from its row.
    await waitFor(() =>
      expect(screen.getByTestId('campaign-send-12').props.accessibilityState.disabled).toBe(false),
    );
  });
});

describe('campaign detail', () => {
  // The id is checked before it is used: "abc" gives a dash in the title and no request at all, so
  // there is nothing to edit.
  it('shows "Campagne #-" with no edit and "Campagne introuvable." for an id that is not a number', async () => {
    await open('/admin_newsletter_campaign_detail?id=abc');
    expect(await screen.findByText('Campagne introuvable.')).toBeTruthy();
    expect(screen.getByTestId('campaign-detail-title')).toHaveTextContent('Campagne #-');
    expect(screen.queryByTestId('campaign-detail-edit')).toBeNull();
    expect(requestsTo(backend, 'GET', '/admin/newsletter-campaigns/abc')).toHaveLength(0);
  });

  it('sends a scheduled campaign now after asking, and reads it again', async () => {
    await open('/admin_newsletter_campaign_detail?id=12');
    // A campaign without a subject shows a dash here, whereas its list row falls back on "Campagne
    // #12".
    expect(await screen.findByTestId('campaign-detail-subject')).toHaveTextContent('-');
    expect(screen.getByTestId('campaign-detail-counts')).toHaveTextContent('2 / 0');
    fireEvent.press(screen.getByTestId('campaign-detail-send'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(QUESTION));
    await answer(1);
    // The status text comes from reading the campaign again after the send, so it is waited for
    // separately from the answer.
    await waitFor(() => expect(screen.getByTestId('campaign-detail-status')).toHaveTextContent('sent'));
    expect(screen.queryByTestId('campaign-detail-send')).toBeNull();
    expect(sends(12)).toHaveLength(1);
  });

  it('takes a sent campaign for sent at once: no second send while its reload fails', async () => {
    await open('/admin_newsletter_campaign_detail?id=11');
    fireEvent.press(await screen.findByTestId('campaign-detail-send'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(QUESTION));
    // Added only once the campaign is on screen. Placed before `open`, it would break the first
    // load and there would be no send button to press.
    backend.addFault({ method: 'GET', path: '/api/admin/newsletter-campaigns/11', status: 500, json: {} });
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Campagne envoyee.']));
    // The reload cannot deliver the new status, so the button has to go on the strength of the
    // successful send alone. Otherwise a second tap could mail all subscribers again.
    expect(screen.queryByTestId('campaign-detail-send')).toBeNull();
    expect(sends(11)).toHaveLength(1);
  });

  it('takes a 200 {success:false} for a failed send, and offers the send again', async () => {
    await open('/admin_newsletter_campaign_detail?id=12');
    fireEvent.press(await screen.findByTestId('campaign-detail-send'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(QUESTION));
    // The HTTP status says success and the body says failure, and the body wins. Its message "File
    // pleine." is not shown: the alert keeps the screen's own wording.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/newsletter-campaigns/12/send',
      status: 200,
      json: { success: false, message: 'File pleine.' },
    });
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Envoi impossible.']));
    expect(screen.getByTestId('campaign-detail-send')).toBeTruthy();
  });

  it('offers no send for a capitalised "Draft"', async () => {
    await open('/admin_newsletter_campaign_detail?id=14');
    expect(await screen.findByTestId('campaign-detail-status')).toHaveTextContent('Draft');
    expect(screen.queryByTestId('campaign-detail-send')).toBeNull();
  });
});

describe('campaign form', () => {
  // The planned time is free text: "demain matin" reaches the back end unchanged, with no date
  // parsing on the way. The subject keeps its outer spaces too, unlike the filters on the list.
  it('creates a draft with the planned time as typed', async () => {
    await open('/admin_newsletter_campaign_form');
    expect(await screen.findByDisplayValue('draft')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('campaign-form-subject'), ' Soldes ');
    fireEvent.changeText(screen.getByTestId('campaign-form-content'), 'Ligne 1\nLigne 2');
    fireEvent.changeText(screen.getByTestId('campaign-form-scheduled_at'), 'demain matin');
    fireEvent.press(screen.getByTestId('campaign-form-save'));
    // Looks through all current alerts and not just the last one, so another alert raised after
    // the success does not break the test.
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Campagne creee.']));
    expect(await screen.findByTestId('campaign-row-15')).toBeTruthy();
    expect(requestsTo(backend, 'POST', '/admin/newsletter-campaigns').map((r) => r.body)).toEqual([
      { subject: ' Soldes ', content: 'Ligne 1\nLigne 2', status: 'draft', scheduled_at: 'demain matin' },
    ]);
  });

  it('cannot save after a failed load, and saves once loaded again', async () => {
    // The fault lasts for one read, so the retry fills the form. Waiting for the loaded subject
    // before saving ensures that the PUT is built from real data.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/newsletter-campaigns/11',
      status: 500,
      json: {},
      times: 1,
    });
    await open('/admin_newsletter_campaign_form?id=11');
    fireEvent.press(await screen.findByTestId('campaign-form-retry'));
    expect(await screen.findByDisplayValue('Tarifs de dédouanement 2027')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('campaign-form-status'), 'scheduled');
    fireEvent.press(screen.getByTestId('campaign-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Campagne mise a jour.']));
    expect(await screen.findByTestId('campaign-row-11')).toBeTruthy();
    // One PUT in total shows that neither the failed load nor the retry wrote anything.
    expect(requestsTo(backend, 'PUT', '/admin/newsletter-campaigns/11')).toHaveLength(1);
  });

  it('asks before deleting, and says "Erreur" when the delete fails', async () => {
    await open('/admin_newsletter_campaign_form?id=13');
    fireEvent.press(await screen.findByTestId('campaign-form-delete'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Confirmation', 'Supprimer cette campagne ?']));
    // The DELETE fails only after the question is up, so the form itself has loaded normally.
    backend.addFault({ method: 'DELETE', path: '/api/admin/newsletter-campaigns/13', status: 500, json: {} });
    await answer(1);
    // Only the title is pinned, which leaves the message open. The optional access covers the
    // moment when no alert is in the store.
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    // The form stays open after a failed delete, so its button must come back on for another
    // attempt.
    await waitFor(() =>
      expect(screen.getByTestId('campaign-form-delete').props.accessibilityState.disabled).toBe(false),
    );
  });
});
