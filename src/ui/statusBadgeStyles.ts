import { tint, type Tint } from '@/core/tokens';
import { textOrEmpty } from '@/lib';

export type StatusBadgeStyle = { label: string; bg: string; color: string };

const badge = (label: string, { bg, fg }: Tint): StatusBadgeStyle => ({ label, bg, color: fg });

/** Status keys shared across the app (lower case), with their French label and pill colours. */
export const STATUS_BADGE_STYLES: Readonly<Record<string, StatusBadgeStyle>> = Object.freeze({
  pending: badge('En attente', tint.warning),
  in_transit: badge('En transit', tint.info),
  arrived: badge('Arrivé', tint.violet),
  in_customs: badge('En douane', tint.orange),
  delivered: badge('Livré', tint.success),
  blocked: badge('Bloqué', tint.danger),
  returned: badge('Retourné', tint.gray),
  draft: badge('Brouillon', tint.gray),
  sent: badge('Envoyée', tint.warning),
  paid: badge('Payée', tint.success),
  partial: badge('Partielle', tint.info),
  overdue: badge('En retard', tint.danger),
  cancelled: badge('Annulée', tint.grayMuted),
  new: badge('Nouveau', tint.info),
  processing: badge('Traitement', tint.warning),
  completed: badge('Terminée', tint.success),
  rejected: badge('Rejeté', tint.danger),
  submitted: badge('Soumise', tint.sky),
  cleared: badge('Dédouanée', tint.green),
  approved: badge('Approuvé', tint.success),
  pending_confirmation: badge('En attente validation', tint.warning),
  quoted: badge('Devisé', tint.info),
  expired: badge('Expiré', tint.grayMuted),
  lost: badge('Perdu', tint.danger),
  // Same label as overdue, orange instead of red.
  delayed: badge('En retard', tint.orange),
  negative_balance: badge('Solde négatif', tint.danger),
  closed: badge('Clos', tint.grayMuted),
});

const UNKNOWN_STATUS = { bg: tint.gray.bg, color: tint.gray.fg };

/**
 * Label and colours of a status. An unknown key is grey and shows its own words; a label
 * from the screen's own table replaces the text but keeps the shared colours.
 */
export function statusBadgeAppearance(status: unknown, label?: string | null): StatusBadgeStyle {
  const key = textOrEmpty(status).trim().toLowerCase();
  const known = Object.prototype.hasOwnProperty.call(STATUS_BADGE_STYLES, key)
    ? STATUS_BADGE_STYLES[key]
    : null;
  const base = known ?? { ...UNKNOWN_STATUS, label: key === '' ? 'Non défini' : key.replace(/_/g, ' ') };
  const own = typeof label === 'string' ? label.trim() : '';
  return own !== '' ? { ...base, label: own } : base;
}
