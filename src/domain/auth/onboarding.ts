// The introduction slides shown at "/onboarding".
import { hue } from '@/core/tokens';
import { DEVICE_KEY } from '@/lib/storageKeys';

export type OnboardingSlide = {
  id: string;
  /** Ionicons name. */
  icon: 'rocket' | 'airplane' | 'shield-checkmark' | 'wallet' | 'notifications';
  color: string;
  /**
   * Exactly two parts: the type checker rejects a title with one or three, so a heading has to be
   * split in two even when it is short.
   */
  title: [string, string];
  text: string;
  badge: string;
};

/** Written when the slides are finished or skipped; nothing reads it back. */
export const ONBOARDING_FLAG_KEY = DEVICE_KEY.onboardingDone;

/**
 * Ids run from '1' in array order while indexes start at 0, so index 4 holds the slide with id
 * '5'. `readonly` bars adding or reordering entries at compile time only; nothing is frozen at run
 * time.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    icon: 'rocket',
    color: hue.indigo,
    title: ['Bienvenue sur', 'Colvex'],
    text: 'Votre partenaire logistique tout-en-un pour gerer vos expeditions internationales et vos dedouanements en Haïti.',
    badge: 'Logistique Mondiale',
  },
  {
    id: '2',
    icon: 'airplane',
    color: hue.blue,
    title: ['Transport', 'International'],
    text: "Demandez des devis d'expedition, suivez vos colis en temps reel et gerez vos entrepots depuis votre telephone.",
    badge: 'Air · Mer · Terre',
  },
  {
    id: '3',
    icon: 'shield-checkmark',
    color: hue.green,
    title: ['Dedouanement', 'Simplifiee'],
    text: "Soumettez vos declarations douanieres, suivez l'avancement de vos dossiers et recevez vos documents fiscaux.",
    badge: 'Douane Haiti · AGD',
  },
  {
    id: '4',
    icon: 'wallet',
    color: hue.amber,
    title: ['Paiement', 'Securise'],
    text: 'Payez vos factures en toute securite via MonCash, virement bancaire, QR Code ou carte bancaire internationale.',
    badge: 'MonCash · Stripe · Virement',
  },
  {
    id: '5',
    icon: 'notifications',
    color: hue.redBright,
    title: ['Suivi en', 'Temps Reel'],
    text: 'Recevez des notifications instantanees à chaque etape : livraison, douane, paiement confirme et bien plus.',
    badge: 'Alertes Instantanees',
  },
];

/** The page a pager offset settles on, kept within the slides. */
export function slideIndexForOffset(offset: number, pageWidth: number, count: number): number {
  // Written as `!(pageWidth > 0)` so that NaN is caught along with zero and negative widths,
  // before the division. Without the count test, an empty list would give -1 below.
  if (!(pageWidth > 0) || count <= 0) return 0;
  // Rounds to the nearest page: with a width of 390, offset 580 (1.49) gives 1 and 585 (1.5) gives
  // 2.
  const index = Math.round(offset / pageWidth);
  // Offsets past either end are held at the first or last slide: with five slides 390 wide, -300
  // rounds to -1 and gives 0, and 2000 rounds to 5 and gives 4.
  return Math.min(Math.max(index, 0), count - 1);
}
