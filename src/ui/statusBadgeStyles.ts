import { textOrEmpty } from '@/lib';

export type StatusBadgeStyle = { label: string; bg: string; color: string };

/** Status keys shared across the app (lower case), with their French label and pill colours. */
export const STATUS_BADGE_STYLES: Readonly<Record<string, StatusBadgeStyle>> = Object.freeze({
  pending: { label: 'En attente', bg: '#FEF3C7', color: '#92400E' },
  in_transit: { label: 'En transit', bg: '#DBEAFE', color: '#1E40AF' },
  arrived: { label: 'Arrivé', bg: '#EDE9FE', color: '#5B21B6' },
  in_customs: { label: 'En douane', bg: '#FFEDD5', color: '#9A3412' },
  delivered: { label: 'Livré', bg: '#D1FAE5', color: '#065F46' },
  blocked: { label: 'Bloqué', bg: '#FEE2E2', color: '#991B1B' },
  returned: { label: 'Retourné', bg: '#F3F4F6', color: '#374151' },
  draft: { label: 'Brouillon', bg: '#F3F4F6', color: '#374151' },
  sent: { label: 'Envoyée', bg: '#FEF3C7', color: '#92400E' },
  paid: { label: 'Payée', bg: '#D1FAE5', color: '#065F46' },
  partial: { label: 'Partielle', bg: '#DBEAFE', color: '#1E40AF' },
  overdue: { label: 'En retard', bg: '#FEE2E2', color: '#991B1B' },
  cancelled: { label: 'Annulée', bg: '#F3F4F6', color: '#6B7280' },
  new: { label: 'Nouveau', bg: '#DBEAFE', color: '#1E40AF' },
  processing: { label: 'Traitement', bg: '#FEF3C7', color: '#92400E' },
  completed: { label: 'Terminée', bg: '#D1FAE5', color: '#065F46' },
  rejected: { label: 'Rejeté', bg: '#FEE2E2', color: '#991B1B' },
  submitted: { label: 'Soumise', bg: '#E0F2FE', color: '#0369A1' },
  cleared: { label: 'Dédouanée', bg: '#DCFCE7', color: '#166534' },
  approved: { label: 'Approuvé', bg: '#D1FAE5', color: '#065F46' },
  pending_confirmation: { label: 'En attente validation', bg: '#FEF3C7', color: '#92400E' },
  quoted: { label: 'Devisé', bg: '#DBEAFE', color: '#1E40AF' },
  expired: { label: 'Expiré', bg: '#F3F4F6', color: '#6B7280' },
  lost: { label: 'Perdu', bg: '#FEE2E2', color: '#991B1B' },
  // Same label as overdue, orange instead of red.
  delayed: { label: 'En retard', bg: '#FFEDD5', color: '#9A3412' },
  negative_balance: { label: 'Solde négatif', bg: '#FEE2E2', color: '#991B1B' },
  closed: { label: 'Clos', bg: '#F3F4F6', color: '#6B7280' },
});

const UNKNOWN_STATUS = { bg: '#F3F4F6', color: '#374151' };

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
