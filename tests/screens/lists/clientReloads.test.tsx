/*
 * Runs checkFailedReload once for each row of CLIENT_LISTS, then repeats it for the issued cheques
 * to read exact figures afterwards. The session, list and sync modules are replaced by helper
 * versions before any screen loads.
 */
import { screen } from '@testing-library/react-native';

import { useBackend } from '../../helpers/backend';
import { checkFailedReload } from '../../helpers/listReload';
import { CLIENT_LISTS } from './listRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/list/useListQuery', () => require('../../helpers/listProbe').probedListQuery());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/useSync', () => require('../../helpers/listProbe').probedSync());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/list/syncList', () => require('../../helpers/listProbe').probedSyncList());

const backend = useBackend();

describe.each(CLIENT_LISTS)('$route', (c) => {
  // The arrow returns the promise of checkFailedReload, so Jest waits for it; braces without a
  // return would end the test before its checks ran.
  it(`${c.rule === 'keep' ? 'keeps' : 'empties'} its rows on a failed reload`, () =>
    checkFailedReload(backend, c));
});

it('keeps the issued cheques and their grand total on screen after a failed pull', async () => {
  await checkFailedReload(backend, { route: 'customsIssuedChecks', rule: 'keep' });
  // \s also matches the no-break spaces of French number formatting, and the anchors rule out
  // extra digits or text around the total.
  expect(screen.getByTestId('checks-grand-total')).toHaveTextContent(/^174\s750,5\sHTG$/);
  expect(screen.getByTestId('check-title-7')).toHaveTextContent('CHQ-AGD-2026-007');
});
