/*
 * Checks that controls already on screen change colour when the site's theme answers late. Each
 * case slows the theme request down, signs a user in, mounts one real route under the theme
 * provider and looks at the same control twice: first in the built-in primary colour, then in the
 * one the back end sent. The slow answer has to be in place before the first render.
 */
import { Ionicons } from '@expo/vector-icons';
import { screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import FinanceRoute from '@/app/(tabs)/finance';
import MessagesRoute from '@/app/(tabs)/menu/messages';
import HelpRoute from '@/app/help';
import TicketCreateRoute from '@/app/ticket-create';
import TicketsRoute from '@/app/tickets';
import { defaultColors, ThemeProvider } from '@/core/theme';

import { useBackend } from '../helpers/backend';
import { renderRoutes } from '../helpers/router';
import { BareStack, signInAs, type Who } from './home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const SITE_PRIMARY = '#0B7A3E';

const ThemedStack = () => (
  <ThemeProvider>
    <BareStack />
  </ThemeProvider>
);

// Each screen's control painted in the primary colour, found once the screen has drawn.
describe('a site theme that arrives after the screen', () => {
  // `file` is the route's key and `path` the address it opens at; they differ because a group such
  // as "(tabs)" is left out of the URL: '(tabs)/finance' opens at '/finance'.
  it.each<[string, Who, string, ComponentType, string, string]>([
    ['the inbox', 'client', '(tabs)/menu/messages', MessagesRoute, '/menu/messages', 'messages-compose'],
    ['the ticket list', 'client', 'tickets', TicketsRoute, '/tickets', 'tickets-create'],
    ['the ticket form', 'client', 'ticket-create', TicketCreateRoute, '/ticket-create', 'ticket-submit'],
    ['the help centre', 'client', 'help', HelpRoute, '/help', 'help-tab-all'],
    ['the staff wallet', 'staff', '(tabs)/finance', FinanceRoute, '/finance', 'finance-hub-banner'],
  ])('repaints %s in the site primary colour', async (_label, who, file, Route, path, testID) => {
    // The 600 ms leave room to see the default colour first. An instant answer could hide the
    // repaint this test is about.
    backend.addFault({ path: '/api/theme', status: 200, delayMs: 600, json: { site_primary: SITE_PRIMARY } });
    await signInAs(who);
    renderRoutes({ _layout: ThemedStack, '(tabs)/_layout': BareStack, [file]: Route }, path);
    expect(await screen.findByTestId(testID)).toHaveStyle({ backgroundColor: defaultColors.primary });
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: SITE_PRIMARY }));
  });
});
