/* global describe, test, expect */
// The HR back office in the browser, signed in as the administrator (the staff fixture holds no
// HR rights): the directory and a detail, a grant stored as can_edit, a card, a contract, a task.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

/**
 * Compares only the pathname, so a query string such as `?id=35` does not prevent a match. It
 * rejects after 20 seconds, which fails the test at the navigation rather than at a later lookup.
 */
const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

/**
 * Signs in through the form at `/` before moving to `path`, then returns the page so that the test
 * drives the same signed-in session.
 */
async function signedIn(path) {
  const page = await openApp('/');
  await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
  await goTo(page, path);
  return page;
}

/** Waits for the alert saying `text` and closes it with its first button. */
async function acknowledge(page, text) {
  // The text is matched before the click, so an alert with another message is not dismissed by
  // mistake.
  await waitForText(page, 'alert-message', text);
  await byTestId(page, 'alert-button-0').click();
}

describe('HR back office', () => {
  test('marks an employee inactive in the directory, then opens their detail', async () => {
    const page = await signedIn('/admin-employees-enhanced');
    await byTestId(page, 'employee-actions-901').click();
    await page.getByText('⏸️ Marquer Inactif').click();
    await acknowledge(page, 'Statut employé mis à jour');
    // Nothing navigates between the alert and this wait, so the row already on screen has to pick
    // up the new status.
    await byTestId(page, 'employee-row-901').getByText('inactive').waitFor();
    // Takes the first recorded PUT. If none was sent, `put` is undefined and the next line throws.
    const [put] = await backend.requests({ method: 'PUT', path: '/api/admin/employees/901' });
    // The whole body is compared, so sending any other employee field along with the status would
    // fail here.
    expect(put.body).toEqual({ status: 'inactive' });

    await byTestId(page, 'employee-row-901').click();
    await onPath(page, '/admin-employee-detail');
    await waitForText(page, 'employee-detail-name', 'Ana Estimé');
  });

  test('revokes and grants again an edit right that was stored as can_edit', async () => {
    const page = await signedIn('/admin-permissions');
    const edit = byTestId(page, 'permissions-switch-clients-edit').locator('input');
    // `on` is the state wanted after the click. The first pass expects the switch on and turns it
    // off; the second expects it off and turns it on.
    for (const on of [false, true]) {
      await byTestId(page, 'permissions-user-501').click();
      // Only presence in the DOM is required, because the checkbox may be out of view and a wait
      // for visibility could time out.
      await edit.waitFor({ state: 'attached' });
      // On the second pass this also shows that the first save was kept, since the user is opened
      // again and must now read as off.
      expect(await edit.isChecked()).toBe(!on);
      // The switch's own checkbox: the editor's sheet may sit below the fold of the test window.
      await edit.evaluate((input) => input.click());
      await byTestId(page, 'permissions-save').click();
      await acknowledge(page, 'Permissions utilisateur mises à jour');
      // `isVisible` answers at once without waiting. The editor is closed only if it is still open
      // after the save, so that the next pass can reach the user's row again.
      if (await byTestId(page, 'permissions-editor').isVisible()) {
        await byTestId(page, 'permissions-editor-close').click();
      }
    }
    // Both saves are compared in order. `can_edit` and `edit` must change together: a body with
    // `edit: false` beside a stale `can_edit: true` would fail.
    const puts = await backend.requests({ method: 'PUT', path: '/api/admin/permissions/users/501' });
    expect(puts.map((put) => put.body.permissions.clients)).toEqual([
      { can_edit: false, edit: false },
      { can_edit: true, edit: true },
    ]);
  });

  test('generates a card and opens its detail', async () => {
    const page = await signedIn('/admin_employee_cards');
    // Waits for a known card, so the list has loaded before a new one is added.
    await byTestId(page, 'card-row-31').waitFor();
    await byTestId(page, 'cards-add').click();
    // The name is searched inside the sheet only, so the same name in a card row behind it cannot
    // be picked.
    await byTestId(page, 'admin-select-sheet').getByText('Frantz Louis').click();
    await acknowledge(page, 'Carte employe generee.');
    // The new card is expected under id 35, which the number read below must repeat.
    await byTestId(page, 'card-details-35').click();
    await onPath(page, '/admin_employee_card_detail');
    const number = await byTestId(page, 'card-detail-number').textContent();
    // The middle four digits may be anything, but the suffix must be 35 padded to four places.
    expect(number).toMatch(/^EMP-\d{4}-0035$/);
  });

  test('creates a contract for a chosen employee', async () => {
    const page = await signedIn('/admin_employee_contracts');
    await byTestId(page, 'contract-row-72').waitFor();
    await byTestId(page, 'contracts-add').click();
    await onPath(page, '/admin_employee_contract_form');
    await byTestId(page, 'contract-form-employee').click();
    await byTestId(page, 'admin-select-option-903').click();
    await byTestId(page, 'contract-form-type-cdd').click();
    await byTestId(page, 'contract-form-content').fill('Mission de transit, six mois.');
    await byTestId(page, 'contract-form-save').click();
    await acknowledge(page, 'Contrat cree.');
    await onPath(page, '/admin_employee_contracts');
    // Row 72 was there before the form opened; row 73 must appear once the app is back on the
    // list.
    await byTestId(page, 'contract-row-73').waitFor();
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/employee-contracts' });
    // The employee is chosen from a list but must be sent as the number 903, and an additional
    // field in the body would fail the comparison.
    expect(created.body).toEqual({
      employee_id: 903,
      contract_type: 'cdd',
      contract_content: 'Mission de transit, six mois.',
    });
  });

  test('creates a task, finds it after "Filtrer", and edits it', async () => {
    const page = await signedIn('/admin_tasks');
    await byTestId(page, 'task-14').waitFor();
    await byTestId(page, 'tasks-add').click();
    await onPath(page, '/admin_task_form');
    await byTestId(page, 'task-field-title').fill('Peser les colis');
    // Typed as text, while the request checked at the end must carry the number 902.
    await byTestId(page, 'task-field-assigned_to').fill('902');
    await byTestId(page, 'task-form-save').click();
    await acknowledge(page, 'Tache creee.');

    await onPath(page, '/admin_tasks');
    // Applies the filters without filling any, so the task just created must still be listed
    // afterwards.
    await byTestId(page, 'tasks-filter').click();
    await byTestId(page, 'task-15').click();
    await onPath(page, '/admin_task_detail');
    // The form took the id 902; the detail must show the matching name instead.
    await waitForText(page, 'task-detail-assignee', 'Bruno Célestin');
    await byTestId(page, 'task-detail-edit').click();
    await onPath(page, '/admin_task_form');
    // Waits until the stored task has reached the form. Typing the status earlier could let the
    // load overwrite it, and `?.` covers the moment before the field exists.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="task-field-title"]')?.value === 'Peser les colis',
    );
    await byTestId(page, 'task-field-status').fill('in_progress');
    await byTestId(page, 'task-form-save').click();
    await acknowledge(page, 'Tache mise à jour.');
    // Saving an edit leads back to the detail, whereas creating a task led to the list.
    await onPath(page, '/admin_task_detail');
    await waitForText(page, 'task-detail-status', 'in_progress');

    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/tasks' });
    // The test never touched the status, so `pending` has to come from the form itself.
    expect(created.body).toMatchObject({ title: 'Peser les colis', assigned_to: 902, status: 'pending' });
    const [updated] = await backend.requests({ method: 'PUT', path: '/api/admin/tasks/15' });
    // Only the status was edited, yet the PUT must also carry the assignee and the priority; a
    // body holding the status alone would fail.
    expect(updated.body).toMatchObject({ status: 'in_progress', assigned_to: 902, priority: 'medium' });
  });
});
