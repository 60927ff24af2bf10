/*
 * Describes the detail page of one customs verification as a configuration and leaves the page
 * itself to CustomsFileDetail. The configuration says how a record is fetched by id, turned into a
 * heading and labelled rows, given a new status, exported as a PDF and e-mailed. The row builder
 * receives a push function beside the record, so a row can open the linked declaration without
 * this code holding a router.
 */
import { withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import {
  fileClientName,
  fmtCreatedAt,
  fmtDate,
  staffName,
  VERIFICATION_STATUSES,
} from '@/domain/customsFiles';
import { downloadAdminVerificationPdf } from '@/files/documents';
import { firstFilled, positiveId, recordOf, textOf } from '@/lib';

import { CustomsFileDetail, type FileDetailConfig } from './customsFileDetail';

/**
 * Built once when the module loads, so nothing in it can call a hook or depend on a render.
 * Whatever varies, such as the id, the record or push, arrives as a callback argument.
 */
const CONFIG: FileDetailConfig = {
  title: 'Details de la Verification',
  testID: 'verification-detail',
  noun: 'Verification',
  statuses: VERIFICATION_STATUSES,
  fetch: async (id) => (await apiService.adminGetVerification(id)).data,
  back: routes.adminVerifications,
  edit: (id) => routes.adminVerificationForm({ id }),
  editLabel: 'Modifier la verification',
  // The reference names the verification, then the bill number, then the id: with both texts
  // blank, record 42 is headed #42.
  heading: (r, id) => firstFilled(r.reference, r.bill_number) ?? `#${id}`,
  rows: (r, push) => {
    // A verification may have no declaration, which is why the value below tests
    // r.customs_declaration before it shows a reference number.
    const declaration = recordOf(r.customs_declaration);
    // The row can be pressed only when this id is positive; otherwise onPress stays undefined. The
    // link uses the declaration's own id, so verification 12 with declaration 7 opens declaration
    // 7.
    const declarationId = positiveId(declaration.id);
    return [
      { key: 'client', label: 'Client', value: fileClientName(r) },
      {
        key: 'declaration',
        label: 'Dossier (Declaration)',
        value: r.customs_declaration ? textOf(declaration.reference_number) : null,
        onPress:
          declarationId === null
            ? undefined
            : () => push(routes.adminDeclarationDetail({ id: declarationId })),
      },
      { key: 'bill', label: 'Numero de Bill', value: textOf(r.bill_number) },
      { key: 'container', label: 'Numero de Conteneur', value: textOf(r.container_number) },
      { key: 'date', label: 'Date de verification', value: fmtDate(r.verification_date) },
      { key: 'return', label: 'Date de retour', value: fmtDate(r.return_date) },
      { key: 'reference', label: 'Reference', value: textOf(r.reference) },
      { key: 'dossier', label: 'Numero attribue au dossier', value: textOf(r.dossier_number) },
      { key: 'transporter', label: 'Transporteur', value: textOf(r.transporter) },
      { key: 'responsible', label: 'Responsable de verification', value: staffName(r.responsible_employee) },
      { key: 'accompanier', label: 'Accompagnateur', value: staffName(r.accompanier) },
      { key: 'inspector', label: 'Inspecteur', value: textOf(r.inspector_name) },
      { key: 'email', label: 'Email client', value: textOf(r.client_email) },
      { key: 'created', label: 'Creee le', value: fmtCreatedAt(r.created_at) },
    ];
  },
  note: { title: 'Notes', field: 'notes' },
  setStatus: (id, status) => apiService.adminUpdateVerificationStatus(id, status),
  // The container number is taken from the record passed in, so the download needs no further read
  // to obtain it.
  pdf: (id, r) => downloadAdminVerificationPdf(id, textOf(r.container_number)),
  email: {
    send: (id) => apiService.adminSendVerificationEmail(id),
    success: 'Verification envoyee par email.',
  },
};

function VerificationDetailPage() {
  return <CustomsFileDetail config={CONFIG} />;
}

/** One customs verification: its rows, status change, PDF and e-mail to the client. */
export const AdminVerificationDetailScreen = withAdminAccess(VerificationDetailPage);
