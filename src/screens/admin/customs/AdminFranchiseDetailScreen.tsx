/*
 * Describes the franchise detail page as a configuration and leaves the drawing to the shared
 * CustomsFileDetail. The configuration supplies the calls for reading, changing status, producing
 * the PDF and e-mailing, along with the rows to show. Its functions receive the file's id, its
 * record or both, and hold no state.
 */
import { withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import {
  fileClientName,
  fmtCreatedAt,
  fmtDate,
  FRANCHISE_STATUSES,
  franchiseProcessor,
} from '@/domain/customsFiles';
import { downloadAdminFranchisePdf } from '@/files/documents';
import { filledText, recordOf, textOf } from '@/lib';

import { CustomsFileDetail, type FileDetailConfig } from './customsFileDetail';

/**
 * Built once at module level, so the shared component gets the same object on each render.
 */
const CONFIG: FileDetailConfig = {
  title: 'Details de la Franchise',
  testID: 'franchise-detail',
  noun: 'Franchise',
  statuses: FRANCHISE_STATUSES,
  // Returns the body alone, without the response around it.
  fetch: async (id) => (await apiService.adminGetFranchise(id)).data,
  back: routes.adminFranchises,
  edit: (id) => routes.adminFranchiseForm({ id }),
  editLabel: 'Modifier la franchise',
  // A franchise without a number is headed by its id: id 12 gives "#12".
  heading: (r, id) => filledText(r.franchise_number) ?? `#${id}`,
  // Values may be null here, as with a missing number; the rows pass that on without a placeholder
  // of their own.
  rows: (r) => [
    { key: 'client', label: 'Client', value: fileClientName(r) },
    { key: 'date', label: 'Date de franchise', value: fmtDate(r.franchise_date) },
    { key: 'reception', label: 'Date de reception', value: fmtDate(r.reception_date) },
    { key: 'bill', label: 'Bill of Lading', value: textOf(r.bill_of_lading) },
    { key: 'number', label: 'Numero de franchise', value: textOf(r.franchise_number) },
    { key: 'processor', label: 'Traite par', value: franchiseProcessor(r) },
    { key: 'email', label: 'Email client', value: textOf(r.client_email) },
    { key: 'created', label: 'Creee le', value: fmtCreatedAt(r.created_at) },
    { key: 'creator', label: 'Creee par', value: textOf(recordOf(r.creator).name) },
  ],
  note: { title: 'Autres specifications', field: 'other_specifications' },
  setStatus: (id, status) => apiService.adminUpdateFranchiseStatus(id, status),
  // The number is passed beside the id and may be null, so the id is what identifies the file.
  pdf: (id, r) => downloadAdminFranchisePdf(id, textOf(r.franchise_number)),
  email: { send: (id) => apiService.adminSendFranchiseEmail(id), success: 'Franchise envoyee par email.' },
};

function FranchiseDetailPage() {
  return <CustomsFileDetail config={CONFIG} />;
}

/** One customs franchise file: its rows, status change, PDF and e-mail to the client. */
export const AdminFranchiseDetailScreen = withAdminAccess(FranchiseDetailPage);
