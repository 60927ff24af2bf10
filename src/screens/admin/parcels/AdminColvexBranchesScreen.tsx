/*
 * Adds, switches on or off, and deletes the parcel service's branches on a single screen. The
 * creation form sits in the list's filter bar and keeps its text in local state, while the rows
 * come from the list hook. Each change is sent through one of two senders and, once it succeeds,
 * reloads the list; a toggle also corrects its row straight away.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import {
  AdminCardActions,
  AdminListScreen,
  AdminToolButton,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useTheme } from '@/core/theme';
import {
  branchBody,
  branchContactLine,
  EMPTY_BRANCH_FORM,
  isActiveRecord,
  officeRows,
  switchLabel,
  type BranchForm,
  type ColvexBranch,
} from '@/domain/parcelOffice';
import { positiveId, textOf, textOrEmpty } from '@/lib';
import { showAlert } from '@/platform/alert';
import { useConfirmedSend, useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';

/**
 * A type with no fields: the list hook wants filters, and this screen has none to offer.
 */
type Filters = Record<string, never>;
const NO_FILTERS: Filters = {};

const loadBranches: ListSource<ColvexBranch, Filters> = async () => {
  const answer = (await apiService.adminGetBranches()).data;
  // The parsed rows travel with the body they were read from, so the list hook receives both.
  return { rows: officeRows<ColvexBranch>(answer), answer };
};

const FIELDS: readonly { key: keyof BranchForm; placeholder: string; email?: true }[] = [
  { key: 'name', placeholder: 'Nom branche' },
  { key: 'address', placeholder: 'Adresse' },
  { key: 'phone', placeholder: 'Telephone' },
  { key: 'email', placeholder: 'Email', email: true },
];

function BranchesPage() {
  const { colors } = useTheme();
  const shared = useAdminListStyles();
  const [form, setForm] = useState<BranchForm>(EMPTY_BRANCH_FORM);
  // Two senders keep the form and the rows apart: a creation under way disables only the add
  // button. The second one is shared by the whole list, so a toggle or delete under way disables
  // both buttons on each card.
  const creating = useSend();
  const acting = useConfirmedSend();
  const branches = useAdminList<ColvexBranch, Filters>({
    source: loadBranches,
    filters: NO_FILTERS,
    failure: { kind: 'alert', text: 'Impossible de charger les branches.', serverMessage: false },
    // Unfiltered: a failed reload keeps the branches shown, which are still the whole list.
    keepRowsOnError: true,
    logLabel: 'Admin colvex branches error:',
  });
  // Applying the filters serves as the reload. As the filters are empty and loadBranches ignores
  // them, this asks for the full list again.
  const reload = () => branches.applyFilters();

  // The form is checked before anything is sent. A refusal shows branchBody's own title and
  // message, sends nothing and leaves the typed text in place to be corrected.
  const create = async () => {
    const checked = branchBody(form);
    if (!checked.ok) {
      showAlert(checked.title, checked.message);
      return;
    }
    await creating.send(() => apiService.adminCreateBranch(checked.body), {
      failure: 'Creation impossible',
      wording: 'server',
      logLabel: 'Admin colvex branch create error:',
      // The fields are emptied only after a success, so a creation that fails keeps what was typed
      // for another try.
      onDone: () => {
        setForm(EMPTY_BRANCH_FORM);
        reload();
      },
    });
  };

  const toggle = async (branch: ColvexBranch) => {
    const id = positiveId(branch.id);
    if (id === null) return;
    // The new state is the opposite of the row as drawn: an active branch sends is_active false,
    // an inactive one true. No other field goes in the body.
    const is_active = !isActiveRecord(branch);
    await acting.send(() => apiService.adminUpdateBranch(id, { is_active }), {
      failure: 'Mise à jour impossible',
      wording: 'fixed',
      logLabel: 'Admin colvex branch update error:',
      // Ids are compared through positiveId on both sides, so a row without a usable id never
      // matches and is left as it is. The local edit comes before the reload, which then brings
      // the server's version.
      onDone: () => {
        // The row shows what was saved at once, whatever the reload brings or fails to.
        branches.edit((rows) => rows.map((row) => (positiveId(row.id) === id ? { ...row, is_active } : row)));
        reload();
      },
    });
  };

  const remove = async (branch: ColvexBranch) => {
    const id = positiveId(branch.id);
    // Without a usable id there is no branch to name in the request, so no question is asked.
    if (id === null) return;
    // Asked once and sent once, however quick the second tap.
    await acting.confirmAndSend(
      {
        title: 'Supprimer',
        message: 'Supprimer cette branche ?',
        confirmLabel: 'Supprimer',
        cancelLabel: 'Annuler',
        destructive: true,
      },
      () => apiService.adminDeleteBranch(id),
      {
        failure: 'Suppression impossible',
        wording: 'fixed',
        logLabel: 'Admin colvex branch delete error:',
        onDone: reload,
      },
    );
  };

  // Built here because it needs the form state. Each field updates from the current form, not from
  // the one captured at render, so a change in one field doesn't undo another's.
  const creationBar = (
    <>
      {FIELDS.map((field) => (
        <TextInput
          key={field.key}
          value={form[field.key]}
          onChangeText={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
          placeholder={field.placeholder}
          placeholderTextColor={colors.textSecondary}
          autoCapitalize={field.email ? 'none' : 'sentences'}
          keyboardType={field.email ? 'email-address' : 'default'}
          style={shared.input}
          accessibilityLabel={field.placeholder}
          testID={`colvex-branches-${field.key}`}
        />
      ))}
      <AdminToolButton
        label={creating.busy ? 'Enregistrement...' : '+ Ajouter branche'}
        tone="dark"
        disabled={creating.busy}
        onPress={() => void create()}
        testID="colvex-branches-create"
      />
    </>
  );

  return (
    <AdminListScreen
      title="Branches Colvex"
      testID="colvex-branches"
      list={branches}
      filterBar={creationBar}
      filterButton={false}
      refreshable={false}
      pages={false}
      empty="Aucune branche."
      keyOf={(branch, index) => textOf(branch.id) ?? `row-${index}`}
      renderRow={(branch) => {
        // Used in the test ids of the buttons only; the row's key has its own fallback on the
        // index, so branches without an id still get distinct keys.
        const id = textOf(branch.id) ?? '';
        return (
          <>
            <Text style={shared.cardTitle}>{textOrEmpty(branch.name)}</Text>
            <Text style={shared.cardMeta}>{textOrEmpty(branch.address)}</Text>
            <Text style={shared.cardMeta}>{branchContactLine(branch)}</Text>
            <AdminCardActions
              actions={[
                {
                  label: switchLabel(branch),
                  onPress: () => void toggle(branch),
                  disabled: acting.busy,
                  testID: `colvex-branches-toggle-${id}`,
                },
                {
                  label: 'Supprimer',
                  danger: true,
                  onPress: () => void remove(branch),
                  disabled: acting.busy,
                  testID: `colvex-branches-delete-${id}`,
                },
              ]}
            />
          </>
        );
      }}
    />
  );
}

/** The parcel service's branch offices: add one, switch one on or off, delete one. */
export const AdminColvexBranchesScreen = withAdminAccess(BranchesPage);
