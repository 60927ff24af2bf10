import { Stack } from 'expo-router';

// The tab's screens in their order; none shows a native header.
const SCREENS = [
  'index',
  'packages',
  'package-detail',
  'shipments',
  'history',
  'track',
  'invoices',
  'invoice-detail',
  'quotes',
  'quote-detail',
  'quote-create',
  'orders',
  'order-detail',
  'addresses',
  'address-form',
  'warehouse',
  'quotes-pdf',
  'quote-requests',
  'quotes_backup',
] as const;

/** The "Logistique" tab's stack, rooted at the service dashboard. */
export function ShippingLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
