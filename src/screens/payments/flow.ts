// What every payment screen shares at run time: each family's calls, the failure alert and
// the way to the success screen.
import { routes } from '@/core/navigation';
import { apiService } from '@/api/apiService';
import type { ApiAnswer } from '@/api/types';
import {
  extractApiError,
  successParams,
  type PaymentFlowType,
  type PaymentMethodKey,
} from '@/domain/payments/flow';
import { showAlert } from '@/platform/alert';

type Read = (id: number) => Promise<ApiAnswer<unknown>>;
type Submit = (id: number, form: FormData) => Promise<ApiAnswer<unknown>>;

export type PaymentCalls = {
  paymentInfo: Read;
  bankInfo: Read;
  submitBank: Submit;
  offlineInfo: Read;
  submitOffline: Submit;
  qrcodeInfo: Read;
  submitQrcode: Submit;
};

/** The customs invoices go through /client/, the parcel-service ones through /colvex/. */
export const PAYMENT_CALLS: Record<PaymentFlowType, PaymentCalls> = {
  customs: {
    paymentInfo: (id) => apiService.paymentInfo(id),
    bankInfo: (id) => apiService.getClientBankInfo(id),
    submitBank: (id, form) => apiService.submitClientBankPayment(id, form),
    offlineInfo: (id) => apiService.getClientOfflineInfo(id),
    submitOffline: (id, form) => apiService.submitClientInvoiceOfflinePayment(id, form),
    qrcodeInfo: (id) => apiService.getClientQrcodeInfo(id),
    submitQrcode: (id, form) => apiService.submitClientQrcodePayment(id, form),
  },
  colvex: {
    paymentInfo: (id) => apiService.getColvexInvoicePaymentInfo(id),
    bankInfo: (id) => apiService.getColvexBankInfo(id),
    submitBank: (id, form) => apiService.submitColvexBankTransfer(id, form),
    offlineInfo: (id) => apiService.getColvexOfflineInfo(id),
    submitOffline: (id, form) => apiService.submitColvexOfflinePayment(id, form),
    qrcodeInfo: (id) => apiService.getColvexQrcodeInfo(id),
    submitQrcode: (id, form) => apiService.submitColvexQrcodePayment(id, form),
  },
};

export const PAYMENT_ERROR_TITLE = 'Échec du paiement';

/** The one alert of every payment failure. */
export function showPaymentError(error: unknown, fallback?: string): void {
  showAlert(PAYMENT_ERROR_TITLE, extractApiError(error, fallback));
}

type ReplaceRouter = { replace(href: string): void };

/** Replaces the current screen (never a push) with the success screen. */
export function goToPaymentSuccess(
  router: ReplaceRouter,
  input: {
    type: PaymentFlowType;
    method: PaymentMethodKey;
    invoiceId: string;
    message?: unknown;
    files?: number;
  },
): void {
  router.replace(routes.paymentSuccess(successParams(input)));
}
