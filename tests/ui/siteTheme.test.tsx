/*
 * Draws each shared part inside the theme provider while the theme request is still pending, then
 * waits for the answer. The part must start in the built-in primary colour and change to the
 * site's without being mounted again, which fails for any part that reads its colour once or from
 * a constant.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { defaultColors, ThemeProvider } from '@/core/theme';
import { UploadProgressBar } from '@/files';
import { Chip, PrimaryButton, RetryButton, StatCard } from '@/ui';

import { useBackend } from '../helpers/backend';

const backend = useBackend();

/**
 * Has to differ from `defaultColors.primary`, or the two checks could not tell the themes apart.
 */
const SITE_PRIMARY = '#0B7A3E';

/**
 * A style prop may be an array or nested, so it is flattened before the colour is read.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const textColourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Each shared part drawn in the primary colour, and how to read that colour back.
const cases: [string, ReactElement, () => unknown][] = [
  [
    'the send button',
    <PrimaryButton key="b" label="Envoyer" onPress={jest.fn()} busy={false} testID="send" />,
    () => fillOf('send'),
  ],
  ['the retry button', <RetryButton key="r" onPress={jest.fn()} testID="retry" />, () => fillOf('retry')],
  [
    'an active chip',
    <Chip key="c" label="Ouvert" active onPress={jest.fn()} testID="chip" />,
    () => fillOf('chip'),
  ],
  ['a stat figure', <StatCard key="s" title="Colis" value={12} />, () => textColourOf('12')],
  ['an upload percentage', <UploadProgressBar key="u" progress={40} />, () => textColourOf('40%')],
];

describe('shared components under a site theme that arrives late', () => {
  it.each(cases)('%s takes the built-in primary, then the site primary', async (_label, element, colour) => {
    // The delay leaves time to see the built-in colour before the site's answer lands.
    backend.addFault({ path: '/api/theme', status: 200, delayMs: 150, json: { site_primary: SITE_PRIMARY } });
    render(<ThemeProvider>{element}</ThemeProvider>);
    // Read right after the first draw, without awaiting anything, so the answer cannot have
    // arrived yet.
    expect(colour()).toBe(defaultColors.primary);
    await waitFor(() => expect(colour()).toBe(SITE_PRIMARY));
  });
});
