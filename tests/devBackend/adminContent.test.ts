// The stand-in's newsletter, help resources and site sections: counters only over the whole
// list, a send that counts its calls and sends only what may be sent, and a section that fails.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

/**
 * The handle is kept for its store, which the section test edits directly to lift a failure; the
 * remaining steps go through the app's service as the admin.
 */
const backend = useBackend();
type Answer = Record<string, any>;

const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => setItemAsync('auth_token', TEST_TOKENS.admin));

describe('stand-in newsletter and content', () => {
  it('counts the whole subscriber list, leaves the counters out of a search, and flips a subscriber', async () => {
    const all = (await apiService.adminGetNewsletters<Answer>()).data;
    // The total is the sum of 1 active and 2 inactive subscribers.
    expect(all.stats).toEqual({ total: 3, active: 1, inactive: 2 });
    expect(all.subscribers.data.map((row: Answer) => row.id)).toEqual([3, 2, 1]);
    const searched = (await apiService.adminGetNewsletters<Answer>({ search: 'dorval' })).data;
    // The counters are absent in a search, not zero, so a screen must not read them without
    // checking.
    expect(searched).not.toHaveProperty('stats');
    expect(searched.subscribers.data).toHaveLength(1);
    await apiService.adminToggleNewsletter(2);
    // Subscriber 2 becomes active, so the toggle has turned an inactive one on.
    expect((await apiService.adminGetNewsletter<Answer>(2)).data.is_active).toBe(true);
  });

  it('sends a draft or a scheduled campaign once, refuses the rest, and counts every call', async () => {
    expect(await status(apiService.adminSendNewsletterCampaign(11))).toBe(200);
    // Sending the same campaign twice must fail, or subscribers would get it again.
    expect(await status(apiService.adminSendNewsletterCampaign(11))).toBe(422);
    expect(await status(apiService.adminSendNewsletterCampaign(14))).toBe(422);
    const sent = (await apiService.adminGetNewsletterCampaign<Answer>(11)).data;
    // The refused second call is counted too, hence 2 calls for a single sending. The one
    // recipient matches the one active subscriber.
    expect(sent).toMatchObject({ status: 'sent', send_calls: 2, recipients_count: 1, sent_count: 1 });
    const drafts = (await apiService.adminGetNewsletterCampaigns<Answer>({ status: 'draft' })).data;
    // Campaign 11 is now sent, and no draft is left in the list.
    expect(drafts.data).toEqual([]);
  });

  it('serves the sections whole, keeps what is saved, refuses a list, and fails "contact" on its switch', async () => {
    const about = (await apiService.adminGetContentAbout<Answer>()).data;
    expect(about.title).toBe("À propos d'Ostra");
    await apiService.adminUpdateContentAbout({ title: 'Nouveau' });
    // The saved object replaces the section whole; fields not sent are not kept.
    expect((await apiService.adminGetContentAbout<Answer>()).data).toEqual({ title: 'Nouveau' });
    // The cast lets the test send an array that the types would reject, so the check made by the
    // backend is reached.
    expect(await status(apiService.adminUpdateContentHome([1, 2] as never))).toBe(422);
    expect(await status(apiService.adminGetContentContact())).toBe(500);
    const store = backend.store as { collection: (name: string) => { records: Answer[] } };
    // The failure is a field on the stored record, so clearing it here changes the next answer
    // without a restart.
    store.collection('/admin/content').records.find((row) => row.section === 'contact')!.fail_load = false;
    // The exact comparison also shows that fail_load and section stay out of the answer.
    expect((await apiService.adminGetContentContact<Answer>()).data).toEqual({ phone: '+509 2940 0000' });
  });

  it('keeps the help resources behind the content right', async () => {
    // This replaces the admin token stored before the test.
    await setItemAsync('auth_token', TEST_TOKENS.employee);
    expect(await status(apiService.adminGetHelpResources())).toBe(403);
  });
});
