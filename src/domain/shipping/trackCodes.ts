// Addresses of the tracking codes and of the back end's public tracking pages.
import { ADMIN_WEB_BASE } from '@/lib/config';
import { encodeComponent } from '@/lib/encodeComponent';

import { filledText, recordOf } from './read';
import type { ResolvedTrackCodes, TrackData } from './types';

/** Root of the back end's public web site, without a trailing slash. */
export const TRACK_WEB_BASE = ADMIN_WEB_BASE.replace(/\/$/, '');
/** Public services that draw a code as an image from its address. */
export const QR_SERVICE_BASE = 'https://api.qrserver.com';
export const BARCODE_SERVICE_BASE = 'https://bwipjs-api.metafloor.com';

export { encodeComponent };

// The number is one path component: "A/../x" or "A?b" must not re-aim the page.
export const trackingVerifyUrl = (number: string): string =>
  `${TRACK_WEB_BASE}/track-shipping/${encodeComponent(number)}`;

export const deliveryOrderUrl = (number: string): string => `${trackingVerifyUrl(number)}/delivery-order`;

export const qrCodeUrl = (text: string, size: number = 120): string =>
  `${QR_SERVICE_BASE}/v1/create-qr-code/?size=${size}x${size}&data=${encodeComponent(text)}`;

export const barcodeUrl = (text: string): string =>
  `${BARCODE_SERVICE_BASE}/?bcid=code128&text=${encodeComponent(text)}` +
  '&scale=2&height=10&includetext=false&backgroundcolor=ffffff';

/** The codes a document shows: the server's own when it sent them, else drawn from the number. */
export function resolveTrackCodes(
  data: Pick<TrackData, 'codes'> | null | undefined,
  number: string,
): ResolvedTrackCodes {
  const trimmed = number.trim();
  const verifyUrl = trackingVerifyUrl(trimmed);
  const codes = recordOf(data?.codes);
  return {
    verifyUrl,
    trackingQr: filledText(codes.tracking_qr) ?? qrCodeUrl(trimmed, 120),
    trackingBarcode: filledText(codes.tracking_barcode) ?? barcodeUrl(trimmed),
    authQr: filledText(codes.auth_qr) ?? qrCodeUrl(verifyUrl, 150),
    authBarcode: filledText(codes.auth_barcode) ?? barcodeUrl(verifyUrl),
  };
}
