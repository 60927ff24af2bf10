/*
 * Puts each back office list of OFFICE_LISTS through checkFailedReload, with the session, list and
 * sync modules replaced by helper versions.
 */
import { useBackend } from '../../helpers/backend';
import { checkFailedReload } from '../../helpers/listReload';
import { OFFICE_LISTS } from './listRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/list/useListQuery', () => require('../../helpers/listProbe').probedListQuery());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/useSync', () => require('../../helpers/listProbe').probedSync());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/list/syncList', () => require('../../helpers/listProbe').probedSyncList());

const backend = useBackend();

// $route is filled from the case, so a failure reads, for example, "adminClients empties its rows
// on a failed reload".
describe.each(OFFICE_LISTS)('$route', (c) => {
  it(`${c.rule === 'keep' ? 'keeps' : 'empties'} its rows on a failed reload`, () =>
    checkFailedReload(backend, c));
});
