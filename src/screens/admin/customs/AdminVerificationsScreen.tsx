/*
 * Describes the list of customs verifications as a configuration that CustomsFileList turns into a
 * page. The filters feed both the list request and the printable list, and each row becomes a card
 * of text lines. The detail, edit and e-mail actions are given an id and build their route or
 * request from it.
 */
import { withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import {
  fileClientName,
  fileListCount,
  fileListQuery,
  fmtDate,
  VERIFICATION_STATUSES,
} from '@/domain/customsFiles';
import { downloadAdminVerificationPrintList } from '@/files/documents';
import { extractApiList, filledText, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { failureText } from '@/ui/form';

import { CustomsFileList, type FileListConfig } from './customsFileList';

const LOAD_FAILED = 'Impossible de charger les verifications.';

const dash = (value: unknown) => filledText(value) ?? '—';
/**
 * Uses || where dash uses ??, because an empty string from fmtDate has to become a dash too.
 */
const dated = (value: unknown) => fmtDate(value) || '—';

const CONFIG: FileListConfig = {
  title: 'Verifications',
  testID: 'verifications',
  countLabel: 'Total Verifications',
  searchPlaceholder: 'Bill, conteneur, inspecteur, reference...',
  statuses: VERIFICATION_STATUSES,
  filters: { search: '', status: '', date_from: '', date_to: '' },
  // Rows and count are drawn from the same answer, so the total belongs to the filters that
  // produced the rows. The filters pass through fileListQuery here, while print hands them on as
  // they are.
  load: async (filters) => {
    const answer = (await apiService.adminGetVerifications(fileListQuery(filters))).data;
    return { rows: extractApiList<PlainRecord>(answer), count: fileListCount(answer, 0), answer };
  },
  failure: { kind: 'silent' },
  errorText: LOAD_FAILED,
  // The failure kind above is silent, so the alert is raised here. A 401 asks the user to log in
  // again; other failures go through failureText with LOAD_FAILED.
  onFailure: (failure) => {
    if (failureStatus(failure) === 401) showAlert('Session expiree', 'Veuillez vous reconnecter.');
    else showAlert('Erreur', failureText(failure, LOAD_FAILED, 'server'));
  },
  print: (filters) => downloadAdminVerificationPrintList(filters),
  empty: { icon: '🔍', title: 'Aucune vérification trouvée' },
  // Each line is written even when its value is missing, which keeps the cards uniform: a row
  // without a bill number reads 'Bill: —'.
  card: (row) => ({
    client: fileClientName(row),
    title: dash(row.reference),
    lines: [
      `Ndeg Dossier: ${dash(row.dossier_number)}`,
      `Bill: ${dash(row.bill_number)}`,
      `Conteneur: ${dash(row.container_number)}`,
      `Date: ${dated(row.verification_date)} · Retour: ${dated(row.return_date)}`,
      `Transporteur: ${dash(row.transporter)}`,
    ],
  }),
  detail: (id) => routes.adminVerificationDetail({ id }),
  edit: (id) => routes.adminVerificationForm({ id }),
  create: routes.adminVerificationForm(),
  email: { message: 'Envoyer la verification à ', send: (id) => apiService.adminSendVerificationEmail(id) },
};

function VerificationsPage() {
  return <CustomsFileList config={CONFIG} />;
}

/** Customs verifications with their count, filters, printable list and e-mail to the client. */
export const AdminVerificationsScreen = withAdminAccess(VerificationsPage);
