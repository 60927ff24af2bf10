/*
 * Declares the stack navigator for the customs section, with one entry for each route file in this
 * folder, and re-exports the error boundary that Expo Router wraps around the section.
 */
import { Stack } from 'expo-router';

// Every customs screen draws its own header row; the stack shows none.
export default function CustomsLayout() {
  // Each name must match a route file beside this layout, without its extension: "order-detail"
  // stands for order-detail.tsx. Renaming a file therefore means changing its entry here too. The
  // screenOptions apply to all the entries, so a new screen starts without a native header, and
  // the title given to index is not drawn in one.
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: 'Menu Dédouanement' }} />
      <Stack.Screen name="orders" />
      <Stack.Screen name="create-order" />
      <Stack.Screen name="order-detail" />
      <Stack.Screen name="declarations" />
      <Stack.Screen name="declaration-detail" />
      <Stack.Screen name="verifications" />
      <Stack.Screen name="verification-detail" />
      <Stack.Screen name="verification-form" />
      <Stack.Screen name="franchises" />
      <Stack.Screen name="franchise-detail" />
      <Stack.Screen name="franchise-form" />
      <Stack.Screen name="packages" />
      <Stack.Screen name="package-detail" />
      <Stack.Screen name="invoices" />
      <Stack.Screen name="invoice-detail" />
      <Stack.Screen name="quotations" />
      <Stack.Screen name="quotation-detail" />
      <Stack.Screen name="documents" />
      <Stack.Screen name="deposits" />
      <Stack.Screen name="deposit-detail" />
      <Stack.Screen name="document-receptions" />
      <Stack.Screen name="document-reception-detail" />
      <Stack.Screen name="hs-codes" />
      <Stack.Screen name="customs-delivery" />
      <Stack.Screen name="customs-delivery-detail" />
      <Stack.Screen name="dossier-status" />
      <Stack.Screen name="dossier-status-detail" />
      <Stack.Screen name="issued-checks" />
      <Stack.Screen name="issued-check-detail" />
      <Stack.Screen name="messages" />
    </Stack>
  );
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
