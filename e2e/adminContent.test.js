/* global describe, test, expect */
// The back office's newsletter and site content in the browser, signed in as an administrator:
// a subscriber added and switched off, a draft campaign written and sent after one question, a
// help resource retitled without losing its order, and a media key put into the "about" section.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

/**
 * Each test signs in on a page of its own and then goes where it needs to, so none relies on the
 * screen another one left open.
 */
async function signIn() {
  const page = await openApp('/');
  await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
  return page;
}

/** Waits for the alert with this text and presses one of its buttons (0 = the first). */
async function answerAlert(page, text, button = 0) {
  // The text is checked before the click because alerts can follow one another, as when sending a
  // campaign: the press must land on the intended one, not on the one before it.
  await waitForText(page, 'alert-message', text);
  await byTestId(page, `alert-button-${button}`).click();
}

describe('back-office newsletter and content', () => {
  test('an administrator adds a subscriber, switches them off, then writes and sends a draft campaign', async () => {
    const page = await signIn();
    await goTo(page, '/admin_newsletters');
    await byTestId(page, 'newsletter-row-1').waitFor();
    await byTestId(page, 'newsletters-add').click();
    await onPath(page, '/admin_newsletter_form');
    await byTestId(page, 'newsletter-form-email').fill('nouvelle@exemple.ht');
    await byTestId(page, 'newsletter-form-first_name').fill('Nadia');
    await byTestId(page, 'newsletter-form-save').click();
    await answerAlert(page, 'Abonne cree.');
    await onPath(page, '/admin_newsletters');
    // The list reads again on "Filtrer", not on its own.
    await byTestId(page, 'newsletters-filter').click();
    // Row 4 is the subscriber just created, who starts as active. The number depends on the
    // backend's starting data, as does campaign 15 further down.
    await waitForText(page, 'newsletter-status-4', 'ACTIF');
    await byTestId(page, 'newsletter-toggle-4').click();
    await waitForText(page, 'newsletter-status-4', 'INACTIF');
    // One press must send exactly one toggle. A second one would switch the subscriber back on.
    expect(await backend.requests({ method: 'PUT', path: '/api/admin/newsletters/4/toggle' })).toHaveLength(
      1,
    );

    await goTo(page, '/admin_newsletter_campaigns');
    await byTestId(page, 'campaign-row-11').waitFor();
    await byTestId(page, 'campaigns-add').click();
    await onPath(page, '/admin_newsletter_campaign_form');
    await byTestId(page, 'campaign-form-subject').fill('Horaires de fin d’année');
    await byTestId(page, 'campaign-form-content').fill('Le bureau ferme à midi le 31.');
    await byTestId(page, 'campaign-form-save').click();
    await answerAlert(page, 'Campagne creee.');
    await onPath(page, '/admin_newsletter_campaigns');
    await byTestId(page, 'campaigns-filter').click();
    await byTestId(page, 'campaign-send-15').click();
    // Sending asks for confirmation first, and the second button is the one that goes ahead. The
    // next alert reports the result and is closed with the default first button.
    await answerAlert(page, 'Envoyer la campagne à tous les abonnés ?', 1);
    await answerAlert(page, 'Campagne envoyee.');
    await waitForText(page, 'campaign-status-15', 'SENT');
    // count() reads the page at once without waiting, so it has to come after the wait for the
    // SENT status. A campaign that has been sent must no longer offer its send button.
    expect(await byTestId(page, 'campaign-send-15').count()).toBe(0);
    const sent = await backend.requests({ method: 'POST', path: '/api/admin/newsletter-campaigns/15/send' });
    expect(sent).toHaveLength(1);
  });

  test('an administrator retitles a help resource and its order stays 5', async () => {
    const page = await signIn();
    await goTo(page, '/admin_help_resources');
    await byTestId(page, 'help-resource-row-21').click();
    await onPath(page, '/admin_help_resource_form');
    const title = byTestId(page, 'help-resource-field-title');
    await expect(title.inputValue()).resolves.toBe('Documents requis au dédouanement');
    await title.fill('Pièces à fournir');
    await byTestId(page, 'help-resource-form-save').click();
    await answerAlert(page, 'Contenu sauvegarde');
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/admin/help-resources/21' });
    // The order and the audience were not edited but must go back with their stored values, the
    // order as the number 5. A form that sent only the title, or reset the order, would fail here.
    expect(saved.body).toMatchObject({ title: 'Pièces à fournir', sort_order: 5, visible_to: 'staff' });
  });

  test('an administrator loads "about", injects a media key and saves the section', async () => {
    const page = await signIn();
    await goTo(page, '/admin_content');
    await byTestId(page, 'content-editor').waitFor();
    await byTestId(page, 'content-tab-about').click();
    const editor = byTestId(page, 'content-editor');
    // The editor has the same test id whichever tab is chosen, so its presence does not show that
    // "about" has arrived. The test waits for words of that section; otherwise the key could be
    // injected into the text of the section shown before.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="content-editor"]')?.value.includes('À propos'),
    );
    // The spaces around the key are deliberate: they must be trimmed, so that " about_banner "
    // becomes the property "about_banner" in the JSON.
    await byTestId(page, 'content-media-key').fill(' about_banner ');
    await byTestId(page, 'content-media-value').fill('content/about/equipe.jpg');
    await byTestId(page, 'content-media-apply').click();
    await answerAlert(page, 'Champ media injecte dans le JSON.');
    // Applying the key only changes the text in the editor; nothing is stored until the save
    // below. The expected fragment includes the space after the colon, so it also depends on how
    // the JSON is laid out.
    await expect(editor.inputValue()).resolves.toContain('"about_banner": "content/about/equipe.jpg"');
    await byTestId(page, 'content-save').click();
    await answerAlert(page, 'Contenu mis à jour.');
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/admin/content/about' });
    // The edited text must be sent as an object, not as one string. The title, already in the
    // section, shows that the injection added to the content instead of replacing it.
    expect(saved.body).toMatchObject({
      title: "À propos d'Ostra",
      about_banner: 'content/about/equipe.jpg',
    });
  });
});
