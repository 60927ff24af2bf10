// Field work: the depot scan, drivers' missions, proofs of delivery and the public card check.
import { datePart, dayOf } from '@/lib/dates';
import {
  filledText,
  isRecord,
  isRefusalAnswer,
  listOf,
  memberOf,
  recordOf,
  textOf,
  type PlainRecord,
} from '@/lib/readers';

/** The statuses a depot scan may set, in the order the chooser offers them. */
export const SCAN_STATUSES: readonly { key: string; label: string }[] = Object.freeze([
  { key: 'received', label: 'Reçu au dépôt' },
  { key: 'in_transit', label: 'En transit' },
  { key: 'delivered', label: 'Livré' },
  { key: 'ready_for_pickup', label: 'Prêt pour retrait' },
]);

/**
 * The looked-up parcel of a tracking answer, in its flat shape; null when it holds none, and for a
 * refusal, whatever parcel it carries.
 */
export function scannedParcel(answer: unknown): { id: unknown; tracking: string; client: string } | null {
  if (
    !isRecord(answer) ||
    isRefusalAnswer(answer) ||
    answer.id === undefined ||
    answer.id === null ||
    answer.id === ''
  )
    return null;
  return {
    id: answer.id,
    tracking: textOf(answer.tracking_number) ?? '',
    client: filledText(memberOf(answer.client, 'full_name')) ?? 'N/A',
  };
}

/**
 * The staff dashboard's counters and recent deposits; null for an answer that is not the dashboard
 * (a refusal, a text, a list, an object with neither member), so that it never reads as zeros.
 */
export function staffDashboardOf(answer: unknown): { stats: PlainRecord; recent: PlainRecord[] } | null {
  if (!isRecord(answer) || isRefusalAnswer(answer)) return null;
  const { stats, recent_quotes: recent } = answer;
  if (!isRecord(stats) && !Array.isArray(recent)) return null;
  return { stats: isRecord(stats) ? stats : {}, recent: listOf(recent) };
}

/** One line of the recent deposits: the tracking number else "ORD-" and the id; the client else "Client". */
export function recentDepositLine(entry: unknown): {
  key: string;
  title: string;
  client: string;
  status: string;
} {
  const row = recordOf(entry);
  const id = textOf(row.id) ?? '';
  return {
    key: id,
    title: filledText(row.tracking_number) ?? `ORD-${id}`,
    client: filledText(memberOf(row.user, 'name')) ?? 'Client',
    status: textOf(row.status) ?? '',
  };
}

/** The identity card's footer: the employee's id number, else "ST-00" and the user id as it is. */
export function staffIdLine(user: unknown): string {
  const idNumber = filledText(memberOf(memberOf(user, 'employee'), 'id_number'));
  return `ID: ${idNumber ?? `ST-00${textOf(memberOf(user, 'id')) ?? ''}`}`;
}

const MISSION_STATUS_KEYS: Readonly<Record<number, string>> = Object.freeze({
  1: 'requested',
  2: 'approved',
  3: 'done',
  4: 'closed',
  5: 'received',
});

/** The badge key of a mission's `status_id`. */
export function getMissionStatusText(statusId: unknown): string {
  return (typeof statusId === 'number' && MISSION_STATUS_KEYS[statusId]) || 'pending';
}

/** The proof of delivery is offered while the status is a number below 3. */
export function offersProofOfDelivery(statusId: unknown): boolean {
  return typeof statusId === 'number' && Number.isFinite(statusId) && statusId < 3;
}

/** The branch's address, else the mission's own, else empty. */
export function missionAddress(mission: unknown): string {
  return (
    filledText(memberOf(memberOf(mission, 'to_branch'), 'address')) ??
    filledText(memberOf(mission, 'address')) ??
    ''
  );
}

export function missionMapsUrl(host: string, mission: unknown): string {
  return `https://${host}/maps/search/?api=1&query=${encodeURIComponent(missionAddress(mission))}`;
}

/** What a mission row of the list shows. */
export function missionRow(mission: unknown) {
  const row = recordOf(mission);
  return {
    type: (filledText(row.type) ?? 'Mission').toUpperCase(),
    destination: filledText(memberOf(row.to_branch, 'name')) ?? filledText(row.address) ?? 'Hôte inconnu',
    parcels: listOf(row.shipment_mission).length,
  };
}

/** The shipments a mission carries; an entry without its shipment is skipped. */
export function missionShipments(mission: unknown): { code: string; client: string; status: string }[] {
  return listOf(memberOf(mission, 'shipment_mission')).flatMap((entry) => {
    const shipment = memberOf(entry, 'shipment');
    if (!isRecord(shipment)) return [];
    return [
      {
        code: filledText(shipment.code) ?? filledText(shipment.tracking_number) ?? 'N/A',
        client: filledText(memberOf(shipment.client, 'full_name')) ?? 'Client',
        status: filledText(shipment.status) ?? 'approved',
      },
    ];
  });
}

/** The file part of a proof-of-delivery photo. A ".jpg" goes as image/jpeg, not the non-standard image/jpg. */
export function podPhotoFile(uri: string): { name: string; type: string } {
  const name = uri.split('/').pop() || 'photo.jpg';
  const extension = /\.(\w+)$/.exec(name)?.[1];
  if (!extension) return { name, type: 'image/jpeg' };
  return { name, type: extension.toLowerCase() === 'jpg' ? 'image/jpeg' : `image/${extension}` };
}

/**
 * The file part of a photo the browser picked. Its address is a blob id with no name, so the file's
 * own name and type are kept ("colis.png", image/png); what is missing is read as `podPhotoFile` does.
 */
export function pickedPhotoFile(
  uri: string,
  own: { name?: unknown; type?: unknown },
): { name: string; type: string } {
  const name = filledText(own.name)?.trim() ?? podPhotoFile(uri).name;
  const type = filledText(own.type)?.trim().toLowerCase();
  if (type === undefined || !/^image\/[\w.+-]+$/.test(type)) return { name, type: podPhotoFile(name).type };
  return { name, type: type === 'image/jpg' ? 'image/jpeg' : type };
}

const PNG_DATA_URL = 'data:image/png;base64,';

/** The PNG data URL of a signature message from the pad; anything else is null. */
export function readSignatureMessage(raw: unknown): string | null {
  let message: unknown = raw;
  if (typeof raw === 'string') {
    try {
      message = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const payload = memberOf(message, 'payload');
  if (memberOf(message, 'type') !== 'signature' || typeof payload !== 'string') return null;
  return payload.startsWith(PNG_DATA_URL) ? payload : null;
}

/** "2024-05-01T10:20:30.000000Z" → "2024-05-01 10:20:30". */
export function formatCardVerifiedAt(value: string): string {
  return value.slice(0, 19).replace('T', ' ');
}

export type CardCheckView = {
  valid: boolean;
  message: string;
  site: string;
  lines: { key: string; label: string; value: string }[];
  verifiedAt: string | null;
};

/**
 * The back end's verdict on a card: authentic only for true, 1, "1" or "true" (case and blanks
 * aside). Any other value ("no", "invalid", 2, null) fails the check: a public check never passes a
 * card on a value it cannot read.
 */
export function cardVerdictOf(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === '1' || text === 'true';
}

/** What the card check shows of an answer; `param` is the route's number as received. */
export function cardCheckView(answer: unknown, param: string): CardCheckView {
  const body = recordOf(answer);
  const card: PlainRecord = recordOf(body.card);
  const employee = body.employee;
  const name = isRecord(employee)
    ? [filledText(employee.first_name), filledText(employee.last_name)].filter(Boolean).join(' ')
    : (filledText(card.full_name) ?? '-');
  const verified = textOf(body.verified_at);
  return {
    valid: cardVerdictOf(body.valid),
    message: textOf(body.status_message) ?? '',
    site: filledText(memberOf(body.branding, 'site_name')) ?? 'Colvex',
    lines: [
      {
        key: 'number',
        label: 'Matricule',
        value: filledText(memberOf(employee, 'employee_number')) ?? filledText(card.card_number) ?? '-',
      },
      { key: 'name', label: 'Nom', value: name },
      { key: 'position', label: 'Poste', value: filledText(card.position) ?? '—' },
      { key: 'card', label: 'N° carte', value: filledText(card.card_number) ?? param },
    ],
    verifiedAt: verified ? `Vérifié le ${formatCardVerifiedAt(verified)}` : null,
  };
}

/** The date part of a mission's time, in the device's own date format; as sent when unreadable. */
export function localDate(value: unknown): string {
  const day = datePart(value);
  return dayOf(day)?.toLocaleDateString() ?? day;
}
