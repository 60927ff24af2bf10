import { withAdminAccess } from '@/admin';
import { QuoteFormScreen } from '@/screens/shipping/quoteForm/QuoteFormScreen';

/** The quote form on the back-office routes, for staff only: a new quote for a client, or one to edit. */
export function AdminQuoteFormScreen({ route }: { route: 'adminCreate' | 'adminEdit' }) {
  return <QuoteFormScreen route={route} />;
}

export const AdminQuoteCreateScreen = withAdminAccess(function AdminQuoteCreate() {
  return <AdminQuoteFormScreen route="adminCreate" />;
});

export const AdminQuoteEditScreen = withAdminAccess(function AdminQuoteEdit() {
  return <AdminQuoteFormScreen route="adminEdit" />;
});
