/*
 * Lists the employment contracts, with details, the signed PDF and deletion on each row. The page
 * owns the list and the deletion, since those need its state; the details and PDF helpers stand
 * outside it and work from the contract and id they are given. A row checks the id once and
 * enables its actions only when there is one, so those helpers can count on a valid number.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { font, neutral, space } from '@/core/tokens';
import {
  contractDetailOf,
  contractDetailsText,
  contractEmployeeText,
  contractTitle,
  isContractSigned,
  type EmployeeContract,
} from '@/domain/hr';
import { downloadAuthenticatedApiFile, sanitizeFileName } from '@/files';
import { isHttpUrl, memberOf, positiveId, requireRead, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/webBrowser';
import { useConfirmedSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { RecordButton } from '@/ui/record';

type Filters = Record<string, never>;

const loadContracts: ListSource<EmployeeContract, Filters> = async () => {
  // One request for up to 100 contracts; with `pages={false}` below, the list asks for no further
  // page.
  const answer = await apiService.adminGetEmployeeContracts({ per_page: 100 });
  return { rows: extractApiList<EmployeeContract>(answer.data), answer: answer.data };
};

// An answer that is not this contract (a refusal, another contract) is a failed read.
async function showDetails(id: number) {
  try {
    const body = (await apiService.adminGetEmployeeContract(id)).data;
    // The requested id goes in with the body so that the answer can be matched with it. A mismatch
    // throws here, before any detail is shown, and ends in the catch.
    const { contract, downloadUrl } = requireRead(contractDetailOf(body, id), body);
    // The second button depends on the answer: with an address it opens the PDF, without one it is
    // a plain OK that only closes the alert.
    showAlert('Details contrat', contractDetailsText(contract), [
      { text: 'Fermer', style: 'cancel' },
      downloadUrl !== null
        ? { text: 'Ouvrir PDF', onPress: () => void openInAppBrowser(downloadUrl) }
        : { text: 'OK' },
    ]);
  } catch {
    showAlert('Erreur', 'Impossible de charger les details du contrat.');
  }
}

// The download answers a web address to open, or the file itself, fetched with the session.
async function openSignedPdf(contract: EmployeeContract, id: number) {
  // The direct download path, used only at the end, when the first request has given no web
  // address.
  const path = `/admin/employee-contracts/${id}/download`;
  // Each run of characters other than unaccented letters, digits, "_", "." and "-" becomes a
  // single underscore: the title "Contrat n° 12" gives "Contrat_n_12.pdf".
  const name = sanitizeFileName(`${contractTitle(contract).replace(/[^\w.-]+/g, '_')}.pdf`, 'contrat.pdf');
  // Stays null when the request below throws. Any failure of that request, not only an answer that
  // is no JSON, therefore leads on to the file download, which makes its own request.
  let url: unknown = null;
  try {
    url = memberOf((await apiService.adminEmployeeContractDownloadUrl(id)).data, 'download_url');
  } catch {
    // Not a JSON answer: the document itself.
  }
  // The test also narrows `url` from unknown to a string, which `trim` needs. Null, a missing
  // member or a text that is no web address skips this block.
  if (isHttpUrl(url)) {
    try {
      await openInAppBrowser(url.trim());
    } catch {
      showAlert('Erreur', 'Impossible d’ouvrir le PDF.');
    }
    // Once there was an address, the work ends here even if the browser failed: the user has seen
    // the alert, and no download is tried after it.
    return;
  }
  await downloadAuthenticatedApiFile(path, name);
}

function ContractsPage() {
  const router = useRouter();
  // `busy` is shared by the whole list, so while one deletion is being sent the delete button of
  // every row is disabled.
  const { busy, confirmAndSend } = useConfirmedSend();
  const list = useAdminList<EmployeeContract, Filters>({
    source: loadContracts,
    filters: {},
    reloadOnFocus: 'loading',
    failure: {
      kind: 'alert',
      title: 'Erreur',
      text: 'Impossible de charger les contrats.',
      serverMessage: false,
    },
    errorText: 'Impossible de charger les contrats.',
    logLabel: 'Admin contracts error:',
    keepRowsOnError: false,
  });

  // The id comes as a separate argument because the row has already ruled out null; `contract`
  // serves only for the title in the question.
  const remove = async (contract: EmployeeContract, id: number) => {
    await confirmAndSend(
      {
        title: 'Supprimer le contrat',
        message: `Supprimer ${contractTitle(contract)} ?`,
        confirmLabel: 'Supprimer',
        destructive: true,
      },
      () => apiService.adminDeleteEmployeeContract(id),
      {
        failure: 'Suppression du contrat impossible.',
        logLabel: 'Admin contract delete error:',
        // Runs the local edit before the reload, so the order matters: with rows 3, 7 and 9,
        // deleting 7 leaves 3 and 9 on screen while the fresh list is still on its way.
        onDone: () => {
          // The row goes at once, whatever the reload after it does.
          list.edit((rows) => rows.filter((row) => positiveId(row.id) !== id));
          list.refresh();
        },
      },
    );
  };

  return (
    <AdminListScreen
      title="Contrats employes"
      testID="contracts"
      list={list}
      add={{
        // Pushed on top, so going back from the form returns to this list, which `reloadOnFocus`
        // then loads again.
        onPress: () => router.push(routes.adminEmployeeContractForm),
        icon: 'add',
        testID: 'contracts-add',
      }}
      pages={false}
      empty={{ icon: '📄', title: 'Aucun contrat', subtitle: '' }}
      rowTestID={(contract) => `contract-row-${textOf(contract.id) ?? 'sans-id'}`}
      renderRow={(contract) => (
        <ContractRow contract={contract} busy={busy} onDelete={(id) => void remove(contract, id)} />
      )}
    />
  );
}

type RowProps = { contract: EmployeeContract; busy: boolean; onDelete: (id: number) => void };

/**
 * A signed contract gets the PDF button; any other shows the text "Non signe" in its place, so the
 * signed download is not offered for it.
 */
function ContractRow({ contract, busy, onDelete }: RowProps) {
  const list = useAdminListStyles();
  // Null disables details, PDF and deletion together, as all three name the contract to the server
  // by id. The row itself is still shown.
  const id = positiveId(contract.id);
  // Text for the test ids only; requests use the checked `id` above.
  const key = textOf(contract.id) ?? 'sans-id';
  return (
    <>
      <Text style={list.cardTitle}>{contractTitle(contract)}</Text>
      <Text style={list.cardMeta}>{`Employe: ${contractEmployeeText(contract)}`}</Text>
      <Text style={list.cardMeta}>
        {`Type: ${textOf(contract.contract_type) || '—'} · Statut: ${textOf(contract.status) || '—'}`}
      </Text>
      <View style={styles.buttons}>
        <RecordButton
          label="Details"
          disabled={id === null}
          onPress={() => id !== null && void showDetails(id)}
          testID={`contract-details-${key}`}
        />
        {isContractSigned(contract) ? (
          <RecordButton
            label="PDF"
            disabled={id === null}
            onPress={() => id !== null && void openSignedPdf(contract, id)}
            testID={`contract-pdf-${key}`}
          />
        ) : (
          <Text style={styles.unsigned} testID={`contract-unsigned-${key}`}>
            Non signe
          </Text>
        )}
        <RecordButton
          label="Suppr."
          danger
          disabled={busy || id === null}
          onPress={() => id !== null && onDelete(id)}
          testID={`contract-delete-${key}`}
        />
      </View>
    </>
  );
}

/**
 * `alignItems: 'center'` lines the bare "Non signe" text up with the buttons beside it, and
 * `flexWrap` lets them move to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.sm,
  },
  unsigned: { ...font.semibold, color: neutral.textFaint },
});

/** Every employment contract: details, the signed PDF and deletion. */
export const AdminEmployeeContractsScreen = withAdminAccess(ContractsPage);
