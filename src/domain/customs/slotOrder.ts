// The short clearance request of the orders list: plain option texts, six document slots that
// each take several files, and its multipart body.
import { appendFormDataFile, type PickedFile } from '@/files';
import { logWarn } from '@/lib/log';

import { goodsFigureRefusal, isGoodsFigure } from './orders';
import { INITIAL_FORM, type CustomsOrderForm } from './vocabulary';

/** The clearance request's fields without the transport and party details the short form leaves out. */
export type SlotOrderForm = Omit<CustomsOrderForm, (typeof LEFT_OUT)[number]>;

const LEFT_OUT = [
  'transport_mode',
  'transport_nationality',
  'exporter_name',
  'exporter_address',
  'consignee_address',
] as const;

const leaveOut = (form: Readonly<CustomsOrderForm>): SlotOrderForm => {
  const kept: Partial<CustomsOrderForm> = { ...form };
  for (const key of LEFT_OUT) delete kept[key];
  return kept as SlotOrderForm;
};

/** Every field empty but the operation and the currency; the key order is the sending order. */
export const SLOT_ORDER_FORM: Readonly<SlotOrderForm> = Object.freeze({
  ...leaveOut(INITIAL_FORM),
  operation_type: 'import',
});

export const SLOT_OPERATION_TYPES = ['import', 'export', 'transit'] as const;
export const SLOT_PORTS = [
  'APN',
  'Varreux',
  'Port-au-Prince',
  'Cap-Haïtien',
  'Les Cayes',
  'Gonaïves',
  'Jacmel',
  'Autre',
] as const;
export const SLOT_CONTAINER_TYPES = [
  '20ft',
  '40ft',
  '40ft HC',
  'LCL (groupage)',
  'Réfrigéré',
  'Autre',
] as const;
export const SLOT_CURRENCIES = ['USD', 'HTG', 'EUR', 'CAD'] as const;
export const SLOT_INCOTERMS = ['EXW', 'FOB', 'CIF', 'CFR', 'DAP', 'DDP', 'CPT', 'CIP', 'FCA', 'FAS'] as const;

export type DocumentSlotKey =
  | 'commercial_invoice'
  | 'packing_list'
  | 'bl_awb_document'
  | 'certificate_of_origin'
  | 'health_certificate'
  | 'other_documents';

export const DOCUMENT_SLOTS: readonly { key: DocumentSlotKey; label: string }[] = Object.freeze([
  { key: 'commercial_invoice', label: 'Factures Commerciales' },
  { key: 'packing_list', label: 'Packing Lists' },
  { key: 'bl_awb_document', label: 'Documents BL / AWB' },
  { key: 'certificate_of_origin', label: "Certificats d'Origine" },
  { key: 'health_certificate', label: 'Certificats Sanitaires' },
  { key: 'other_documents', label: 'Autres Documents' },
]);

export type SlotFileLists = Partial<Record<DocumentSlotKey, readonly PickedFile[]>>;

/** Every file of the form, slot by slot: the upload limits count them all, as they go in one request. */
export const allSlotFiles = (slots: SlotFileLists): PickedFile[] =>
  DOCUMENT_SLOTS.flatMap(({ key }) => slots[key] ?? []);

const REQUIRED: readonly [keyof SlotOrderForm, string][] = [
  ['subject', 'Veuillez saisir un sujet pour votre demande.'],
  ['consignee_name', 'Le nom du destinataire (consignee) est obligatoire.'],
  ['customs_office', 'Veuillez indiquer le bureau des douanes.'],
];

export type SlotOrderRefusal = { title: string; message: string };

/** The first reason the form cannot be sent, in checking order; null when it can. */
export function slotOrderRefusal(form: SlotOrderForm): SlotOrderRefusal | null {
  for (const [key, message] of REQUIRED) {
    if (form[key].trim() === '') return { title: 'Champ requis', message };
  }
  const refusal = goodsFigureRefusal(form);
  return refusal === null ? null : { title: 'Champ invalide', message: refusal };
}

/** The text parts in sending order; the amounts with a decimal point, the other texts as typed. */
export function slotOrderTextParts(form: SlotOrderForm): [string, string][] {
  const keys = Object.keys(SLOT_ORDER_FORM) as (keyof SlotOrderForm)[];
  const parts: [string, string][] = [];
  for (const key of keys) {
    if (form[key] === '') continue;
    const text = isGoodsFigure(key) ? form[key].trim().replace(',', '.') : form[key];
    if (text !== '') parts.push([key, text]);
  }
  parts.push(['document_upload_mode', 'individual']);
  return parts;
}

/** The body, or the names of the files that could not be attached (then nothing is to be sent). */
export type SlotOrderBody = { form: FormData; failed: [] } | { form: null; failed: string[] };

/**
 * Slot by slot, in picking order: a slot's first file under its key, its others as
 * `other_documents[]`; every file of "Autres Documents" as `other_documents[]`.
 */
export async function buildSlotOrderFormData(
  form: SlotOrderForm,
  slots: SlotFileLists,
  body: FormData = new FormData(),
): Promise<SlotOrderBody> {
  for (const [key, value] of slotOrderTextParts(form)) body.append(key, value);
  const failed: string[] = [];
  for (const { key } of DOCUMENT_SLOTS) {
    for (const [index, file] of (slots[key] ?? []).entries()) {
      const field = index === 0 && key !== 'other_documents' ? key : 'other_documents[]';
      const place = index + 1;
      let attached = false;
      try {
        attached = await appendFormDataFile(body, field, file, `${key}-${place}.pdf`);
      } catch (error) {
        logWarn('Attach error:', error);
      }
      if (!attached) failed.push(file.name || `${key} #${place}`);
    }
  }
  return failed.length > 0 ? { form: null, failed } : { form: body, failed: [] };
}

export const slotFilesNotAttached = (names: readonly string[]): string =>
  `Impossible d'attacher : ${names.join(', ')}. Réessayez ou soumettez sans ces fichiers.`;
