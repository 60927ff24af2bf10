import { act } from '@testing-library/react-native';

import { ROUTES, type RouteName } from '@/core/navigation/routes';
import { PERMISSION_RESOURCE_KEYS } from '@/core/permissions/rules';

import { screenOf, whoOf } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';
import { probedLists, resetProbes } from '../../helpers/listProbe';
import { renderRoutes } from '../../helpers/router';
import { BareStack, Elsewhere, signInAs } from '../home/harness';
import { LIST_RULES } from './listRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/list/useListQuery', () => require('../../helpers/listProbe').probedListQuery());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/useSync', () => require('../../helpers/listProbe').probedSync());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/list/syncList', () => require('../../helpers/listProbe').probedSyncList());

const backend = useBackend();

const NAMED = LIST_RULES.map((c) => c.route);

// A client holding every grant, so that no list stays behind a locked view.
const EVERY_GRANT = Object.fromEntries(
  PERMISSION_RESOURCE_KEYS.map((key) => [key, { view: true, read: true }]),
);

/** Waits until the screen has asked nothing new for a moment (a gate that loads before its list). */
async function settle(): Promise<void> {
  let asked = -1;
  for (let round = 0; round < 20; round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
    const now = backend.requests().length;
    if (now === asked) return;
    asked = now;
  }
}

it('names each list route once', () => {
  expect(NAMED.filter((route, i) => NAMED.indexOf(route) !== i)).toEqual([]);
});

const others = (Object.keys(ROUTES) as RouteName[]).filter(
  (name) => ROUTES[name].built && !NAMED.includes(name),
);

// A screen that runs a list the table does not name would be left to the default by omission.
it.each(others)('%s runs no list of its own', async (route) => {
  resetProbes();
  const who = whoOf({ route });
  await signInAs(who, who === 'client' ? { custom_permissions: EVERY_GRANT } : undefined);
  const params = ROUTES[route].params ?? {};
  const query = Object.keys(params).map((key) => `${key}=41`);
  renderRoutes(
    { _layout: BareStack, index: Elsewhere, page: screenOf(route) },
    query.length > 0 ? `/page?${query.join('&')}` : '/page',
  );
  await settle();
  const lists = probedLists().map((list) => list.kind);
  if (lists.length > 0)
    throw new Error(`${route} runs a list (${lists}): name it in listRules.ts with its rule`);
});
