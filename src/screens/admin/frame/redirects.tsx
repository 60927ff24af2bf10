import { Redirect } from 'expo-router';

import { routes } from '@/core/navigation';

// Second names of back-office routes: each replaces itself by its target, parameters dropped.
export const AdminContainersRedirect = () => <Redirect href={routes.adminContainers} />;
export const AdminDeclarationsDeepLink = () => <Redirect href={routes.adminDeclarations} />;
export const AdminInvoicesDeepLink = () => <Redirect href={routes.adminInvoices} />;
export const AdminMaritimeRedirect = () => <Redirect href={routes.adminMaritime} />;
export const AdminOrdersRedirect = () => <Redirect href={routes.adminCustomsOrders} />;
