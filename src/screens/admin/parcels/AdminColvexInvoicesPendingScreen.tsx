import { Redirect } from 'expo-router';

import { routes } from '@/core/navigation/routes';

/** The pending invoices: the invoice list in its pending mode. */
export const AdminColvexInvoicesPendingScreen = () => (
  <Redirect href={routes.adminColvexInvoices({ filter: 'pending' })} />
);
