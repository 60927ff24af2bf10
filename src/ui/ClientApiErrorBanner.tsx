import type { ComponentProps } from 'react';

import { AdminApiErrorBanner } from './AdminApiErrorBanner';
import { SYNC_ACCESS_DENIED_TEXT } from './useSync';

/** A client screen's failed load: a refusal in the client's own words, never the back office's rights text. */
export function ClientApiErrorBanner(props: Omit<ComponentProps<typeof AdminApiErrorBanner>, 'deniedText'>) {
  return <AdminApiErrorBanner {...props} deniedText={SYNC_ACCESS_DENIED_TEXT} />;
}
