/*
 * Gives each shipping alias its own component; each renders `Alias` with a fixed name, which picks
 * the function in `ALIAS_TARGETS` that builds the redirect.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useAuth } from '@/core/session';
import { ALIAS_TARGETS, type AliasName } from '@/domain/shipping/serviceHub';

/** Shows nothing: replaces itself by its shipping-tab screen, handing over its one parameter. */
function Alias({ name }: { name: AliasName }) {
  const params = useLocalSearchParams();
  const { isAuthenticated } = useAuth();
  // The address is worked out on each render from both the parameters and the sign-in state, so
  // one alias can lead to different screens.
  return <Redirect href={ALIAS_TARGETS[name](params, isAuthenticated)} />;
}

export const ColvexHistoryAlias = () => <Alias name="history" />;
export const ColvexInvoicesRedirect = () => <Alias name="invoices" />;
export const ColvexNewQuoteAlias = () => <Alias name="newQuote" />;
export const ColvexOrdersAlias = () => <Alias name="orders" />;
export const ColvexShipmentsAlias = () => <Alias name="shipments" />;
export const ColvexTrackAlias = () => <Alias name="track" />;
