import type { StatusEntry, TintName } from '@/core/tokens';
import { textOrEmpty } from '@/lib';

export type StatusBadgeStyle = StatusEntry;

const badge = (label: string, tint: TintName): StatusBadgeStyle => ({ label, tint });

/** Status keys shared across the app (lower case), with their French label and pill tint. */
export const STATUS_BADGE_STYLES: Readonly<Record<string, StatusBadgeStyle>> = Object.freeze({
  pending: badge('En attente', 'warning'),
  in_transit: badge('En transit', 'info'),
  arrived: badge('Arrivé', 'violet'),
  in_customs: badge('En douane', 'orange'),
  delivered: badge('Livré', 'success'),
  blocked: badge('Bloqué', 'danger'),
  returned: badge('Retourné', 'gray'),
  draft: badge('Brouillon', 'gray'),
  sent: badge('Envoyée', 'warning'),
  paid: badge('Payée', 'success'),
  partial: badge('Partielle', 'info'),
  overdue: badge('En retard', 'danger'),
  cancelled: badge('Annulée', 'grayMuted'),
  new: badge('Nouveau', 'info'),
  processing: badge('Traitement', 'warning'),
  completed: badge('Terminée', 'success'),
  rejected: badge('Rejeté', 'danger'),
  submitted: badge('Soumise', 'sky'),
  cleared: badge('Dédouanée', 'green'),
  approved: badge('Approuvé', 'success'),
  pending_confirmation: badge('En attente validation', 'warning'),
  quoted: badge('Devisé', 'info'),
  expired: badge('Expiré', 'grayMuted'),
  lost: badge('Perdu', 'danger'),
  // Same label as overdue, orange instead of red.
  delayed: badge('En retard', 'orange'),
  negative_balance: badge('Solde négatif', 'danger'),
  closed: badge('Clos', 'grayMuted'),
});

const UNKNOWN_TINT: TintName = 'gray';

/**
 * Label and tint of a status. An unknown key is grey and shows its own words; a label
 * from the screen's own table replaces the text but keeps the shared tint.
 */
export function statusBadgeAppearance(status: unknown, label?: string | null): StatusBadgeStyle {
  const key = textOrEmpty(status).trim().toLowerCase();
  const known = Object.prototype.hasOwnProperty.call(STATUS_BADGE_STYLES, key)
    ? STATUS_BADGE_STYLES[key]
    : null;
  const base = known ?? { tint: UNKNOWN_TINT, label: key === '' ? 'Non défini' : key.replace(/_/g, ' ') };
  const own = typeof label === 'string' ? label.trim() : '';
  return own !== '' ? { ...base, label: own } : base;
}
