/*
 * Configures the shared customs file list for franchises. BASE holds everything that does not
 * change, from loading and printing to the card text and routes. The page adds the staff filter at
 * render time, because its options come from a hook, and CustomsFileList does the rest.
 */
import { useAdminChoices, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import {
  employeeChoices,
  fileClientName,
  fileListCount,
  fileListQuery,
  fmtDate,
  FRANCHISE_STATUSES,
  franchiseProcessor,
  type FileChoice,
} from '@/domain/customsFiles';
import { downloadAdminFranchisePrintList } from '@/files/documents';
import { filledText, listOf, memberOf, requireListAnswer } from '@/lib';

import { CustomsFileList, type FileListConfig } from './customsFileList';

/**
 * Puts a dash in place of a missing or blank value, so a card line does not end after its label.
 */
const dash = (value: unknown) => filledText(value) ?? '—';

/**
 * The type leaves out selectors, so the compiler insists that the page supplies them before this
 * becomes a full configuration.
 */
const BASE: Omit<FileListConfig, 'selectors'> = {
  title: 'Franchises',
  testID: 'franchises',
  countLabel: 'Total Franchises',
  searchPlaceholder: 'Bill of lading, ndeg franchise, client...',
  statuses: FRANCHISE_STATUSES,
  filters: { search: '', status: '', processed_by: '', date_from: '', date_to: '' },
  load: async (filters) => {
    const answer = (await apiService.adminGetFranchises(fileListQuery(filters))).data;
    // The answer is checked before its rows are read, so a reply that is not a list fails the load
    // instead of passing for an empty register.
    const rows = listOf(memberOf(requireListAnswer(answer), 'data'));
    return { rows, count: fileListCount(answer, rows.length), answer };
  },
  // The deployment text is for a 404 alone; any other failure shows the list's own.
  errorText: 'Impossible de charger les franchises.',
  failure: {
    kind: 'api-missing',
    text:
      'Les routes franchises ne sont pas encore deployees sur le serveur. ' +
      'Demandez le deploiement des routes /franchises du back end.',
  },
  print: (filters) => downloadAdminFranchisePrintList(filters),
  empty: { icon: '📄', title: 'Aucune franchise enregistree' },
  // The title falls back from the franchise number to the id, and then to "#—". The date uses ||
  // so that an empty formatted date also becomes a dash, while the processor uses ?? and is
  // replaced only when absent.
  card: (row) => ({
    client: fileClientName(row),
    title: filledText(row.franchise_number) ?? `#${dash(row.id)}`,
    lines: [
      `Date franchise: ${fmtDate(row.franchise_date) || '—'}`,
      `Bill of Lading: ${dash(row.bill_of_lading)}`,
      `Traite par: ${franchiseProcessor(row) ?? '—'}`,
    ],
  }),
  detail: (id) => routes.adminFranchiseDetail({ id }),
  edit: (id) => routes.adminFranchiseForm({ id }),
  create: routes.adminFranchiseForm(),
  email: { message: 'Envoyer la franchise à ', send: (id) => apiService.adminSendFranchiseEmail(id) },
};

/**
 * The employees come from the form's metadata, the same call the franchise form uses for its
 * choices.
 */
const loadStaff = async (): Promise<FileChoice[]> =>
  employeeChoices((await apiService.adminFranchiseFormMeta()).data);

/** The staff of the "Traite par" filter; without them it offers only its empty choice. */
function useStaffChoices() {
  return useAdminChoices(loadStaff, 'Admin franchise staff error:');
}

function FranchisesPage() {
  const staff = useStaffChoices();
  // Rebuilt on each render, so the selector picks up the staff as soon as they load.
  const config: FileListConfig = {
    ...BASE,
    selectors: [
      {
        field: 'processed_by',
        label: 'Traite par',
        title: 'Traite par',
        allLabel: 'Tous les employes',
        options: staff,
      },
    ],
  };
  return <CustomsFileList config={config} />;
}

/** Customs franchise files with their count, filters, printable list and e-mail to the client. */
export const AdminFranchisesScreen = withAdminAccess(FranchisesPage);
