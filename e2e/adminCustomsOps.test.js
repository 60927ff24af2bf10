/* global describe, test, expect */
// The customs back office in the browser: an administrator who opens the customs tab lands on the
// customs dashboard, changes its period, opens the customs orders and assigns one to an employee
// through the text dialog of its long-press actions, then marks a delivery package delivered.
const { backend, byTestId, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });
const SUBTITLE = 'Administration des opérations douanières - Derniers';

describe('customs back office', () => {
  test('an administrator assigns an order from the customs dashboard and delivers a package', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');

    // Staff who open the client's customs tab are sent to the back office's dashboard.
    await byTestId(page, 'tab-customs').click();
    await onPath(page, '/admin-customs-dashboard');
    await waitForText(page, 'customs-dashboard-subtitle', `${SUBTITLE} 30 jours`);
    await byTestId(page, 'customs-dashboard-period-7').click();
    await waitForText(page, 'customs-dashboard-subtitle', `${SUBTITLE} 7 jours`);
    const periods = await backend.requests({ method: 'GET', path: '/api/admin/customs/dashboard' });
    expect(periods.map((entry) => entry.query.days)).toEqual(['30', '7']);

    await byTestId(page, 'customs-dashboard-counter-orders').click();
    await onPath(page, '/admin-customs-orders');
    const order = byTestId(page, 'customs-orders-row-60');
    await order.waitFor();
    await order.click({ delay: 900 });
    await byTestId(page, 'customs-order-actions-assign').click();
    await byTestId(page, 'customs-order-prompt-input').fill('201');
    await byTestId(page, 'customs-order-prompt-confirm').click();
    await waitForText(page, 'alert-message', 'Employe assigne');
    const [assigned] = await backend.requests({ method: 'PUT', path: '/api/admin/customs/orders/60/assign' });
    expect(assigned.body).toEqual({ employee_id: 201 });
    await byTestId(page, 'alert-button-0').click();
    await waitForText(page, 'customs-order-badge-60', 'assigned');

    // Back to the dashboard, then on to the delivery packages.
    await byTestId(page, 'customs-orders-back').click();
    await onPath(page, '/admin-customs-dashboard');
    await byTestId(page, 'customs-dashboard-counter-packages').click();
    await onPath(page, '/admin_customs_delivery_packages');
    await byTestId(page, 'package-open-82').click();
    await onPath(page, '/admin_customs_delivery_package_detail');
    await waitForText(page, 'package-detail-status', 'ARRIVED');
    await byTestId(page, 'package-status-delivered').click();
    await waitForText(page, 'alert-title', 'Changer le statut');
    await byTestId(page, 'alert-button-1').click();
    await waitForText(page, 'alert-message', 'Statut mis à jour');
    const [delivered] = await backend.requests({
      method: 'PUT',
      path: '/api/admin/customs-delivery-packages/82/status',
    });
    expect(delivered.body).toEqual({ status: 'delivered' });
    await byTestId(page, 'alert-button-0').click();
    await waitForText(page, 'package-detail-status', 'DELIVERED');
  });
});
