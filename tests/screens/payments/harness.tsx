// What the payment screen tests share: every payment route on a bare stack, stand-ins for the
// tab screens they lead to, and files as the browser pickers hand them over.
import { Text } from 'react-native';

import BankTransferRoute from '@/app/payment-bank-transfer';
import CheckoutRoute from '@/app/checkout';
import OfflineRoute from '@/app/payment-offline';
import QrcodeRoute from '@/app/payment-qrcode';
import SuccessRoute from '@/app/payment-success';
import WebViewRoute from '@/app/payment-webview';
import type { PickedAsset } from '@/platform/documentPicker';

import { BareStack } from '../messages/harness';

const Tab = (name: string) =>
  function TabStandIn() {
    return <Text testID={`tab-${name}`}>{name}</Text>;
  };

export const paymentRoutes = {
  _layout: BareStack,
  checkout: CheckoutRoute,
  'payment-webview': WebViewRoute,
  'payment-bank-transfer': BankTransferRoute,
  'payment-offline': OfflineRoute,
  'payment-qrcode': QrcodeRoute,
  'payment-success': SuccessRoute,
  '(tabs)/dashboard': Tab('dashboard'),
  '(tabs)/customs/invoices': Tab('customs-invoices'),
  '(tabs)/shipping/invoices': Tab('shipping-invoices'),
};

/** A picked file as the browser build of the picker gives it. */
export function pickedFile(
  name: string,
  type = 'application/pdf',
  contents = '%PDF-1.4 preuve',
): PickedAsset {
  const file = new File([contents], name, { type });
  return { uri: `blob:${name}`, name, mimeType: type, size: file.size, file };
}

/** Route parameters as the checkout writes them. */
export const proofUrl = (route: string, params: Record<string, string>) =>
  `/${route}?${new URLSearchParams(params).toString()}`;
