/* global describe, test, expect */
// A client talks to the company in the browser: messages, a support ticket, the help centre.
const { backend, byTestId, goTo, openApp, signInAsClient, waitForText } = require('./helpers');

/**
 * Signs the seeded client in and moves to the path without a reload; goTo also accepts a path with
 * a query string.
 */
async function openSignedIn(path) {
  const page = await openApp('/');
  await signInAsClient(page);
  await goTo(page, path);
  return page;
}

describe('talking to the company', () => {
  test('reads a message, replies with an attachment and lands on the inbox with the sent banner', async () => {
    const page = await openSignedIn('/menu/messages');
    // Polls for the exact text, because the subtitle may show another value until the messages
    // have loaded.
    await waitForText(page, 'messages-subtitle', '2 messages non lus');

    await byTestId(page, 'message-card-14').click();
    await byTestId(page, 'message-body').waitFor();
    expect(await byTestId(page, 'message-attachments').textContent()).toContain(
      'liste-pieces-DEC-2026-0018.pdf',
    );
    await byTestId(page, 'message-reply').click();

    await byTestId(page, 'compose-reply-box').waitFor();
    // The recipient is already filled in from the message being answered; the test never chooses
    // one.
    expect(await byTestId(page, 'compose-to').textContent()).toBe('À : Nadège Louis');
    await byTestId(page, 'compose-body').fill('Voici le certificat d’origine demandé.');
    // The listener is set before the click, so the chooser event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'compose-files-pick').click();
    await (
      await chooser
    ).setFiles({
      name: 'certificat-origine.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 test'),
    });
    // The attachment must be listed before sending, or the message could leave without it.
    await byTestId(page, 'compose-files-file-0').waitFor();
    await byTestId(page, 'compose-send').click();

    await expect(byTestId(page, 'alert-title').textContent()).resolves.toBe('Message envoyé');
    // The dialog is closed first; the inbox and its banner are checked after that.
    await byTestId(page, 'alert-button-0').click();
    await byTestId(page, 'messages-sent-banner').waitFor();
    expect(new URL(page.url()).pathname).toBe('/menu/messages');

    const [sent] = await backend.requests({ method: 'POST', path: '/api/client/messages' });
    // The ids are strings, "4" and "18", because form fields travel as text. None of these three
    // values is typed: they all come from the original message, with "RE: " put before its
    // subject.
    expect(sent.body.fields).toMatchObject({
      receiver_id: '4',
      subject: 'RE: Dossier DEC-2026-0018 : documents complémentaires',
      customs_declaration_id: '18',
    });
    // The brackets are part of the field name, and a single file must arrive under it.
    expect(sent.body.files).toEqual([
      expect.objectContaining({ field: 'attachments[]', filename: 'certificat-origine.pdf' }),
    ]);
    // The new message heads the list under "Envoyés".
    await byTestId(page, 'messages-filter-sent').click();
    // Id 15 is the one the back end gives the new message, so this wait depends on the seeded
    // messages.
    await byTestId(page, 'message-card-15').waitFor();
  });

  test('opens a ticket and adds a comment to its conversation', async () => {
    const page = await openSignedIn('/tickets');
    await byTestId(page, 'ticket-card-6').click();
    await byTestId(page, 'ticket-number').waitFor();
    expect(await byTestId(page, 'ticket-number').textContent()).toBe('TCK-2026-0006');

    await byTestId(page, 'ticket-comment-input').fill('Avez-vous des nouvelles du colis CVX-88530 ?');
    await byTestId(page, 'ticket-comment-send').click();
    // The field empties once the comment is posted; only then does the text belong to the thread
    // (a controlled textarea carries its value as text too).
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ticket-comment-input"]')?.value === '',
    );
    // The exact match finds the comment in the thread. It must be the only element with this text,
    // since a locator that matches twice makes the wait fail.
    await page.getByText('Avez-vous des nouvelles du colis CVX-88530 ?', { exact: true }).waitFor();
    // One click on send must give one POST, with no repeat.
    expect(await backend.requests({ method: 'POST', path: '/api/tickets/6/comments' })).toHaveLength(1);
  });

  test('filters the help centre by search, category and kind', async () => {
    const page = await openSignedIn('/help');
    await byTestId(page, 'help-block-videos').waitFor();

    await byTestId(page, 'help-search').fill('virement');
    // Article 1 has to go before article 2 is checked: article 2 alone could also be seen in the
    // unfiltered list and would prove nothing.
    await byTestId(page, 'help-article-1').waitFor({ state: 'detached' });
    await byTestId(page, 'help-article-2').waitFor();
    // One request for the whole word, not one per letter.
    const searches = (await backend.requests({ method: 'GET', path: '/api/help' })).map(
      (r) => r.query.search,
    );
    // Requests without a search term, such as the first load, have no value here and are dropped
    // by filter(Boolean): [undefined, 'virement'] becomes ['virement'].
    expect(searches.filter(Boolean)).toEqual(['virement']);

    // The search is cleared before the category is picked. Had "virement" still applied, article 1
    // would stay hidden and the next wait would time out.
    await byTestId(page, 'help-search-clear').click();
    await byTestId(page, 'help-category-customs').click();
    await byTestId(page, 'help-article-1').waitFor();
    // The reverse of the search result: the customs category keeps article 1 and removes article
    // 2.
    await byTestId(page, 'help-article-2').waitFor({ state: 'detached' });

    await byTestId(page, 'help-tab-links').click();
    await byTestId(page, 'help-link-2').waitFor();
    // Read at once, without waiting, so it comes after a link has shown that the tab has changed.
    expect(await byTestId(page, 'help-block-articles').count()).toBe(0);
  });
});
