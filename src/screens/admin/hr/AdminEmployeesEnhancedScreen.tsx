/*
 * Shows the staff directory: a list read from the employees endpoint with the search text and a
 * status as request filters, plus a sheet of actions for a row. A tap on a row opens its detail
 * screen, while a long press or the row's button opens the sheet, whose answer leads to
 * navigation, a status change or a card request. Both writes share one sender, so its busy flag
 * turns off the write entries of the sheet. A status change that succeeds is put straight into the
 * loaded rows, with no new read started here.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { font, fontSize, hue, neutral, radius, space, tint } from '@/core/tokens';
import {
  EMPLOYEE_STATUS_ACTIONS,
  EMPLOYEE_STATUS_CHIPS,
  employeeRowsOf,
  employeeStatusTint,
  getDepartmentIcon,
  type EmployeeStatusKey,
  type EmployeeSummary,
} from '@/domain/hr';
import { fmtDate } from '@/domain/customs';
import { countShown, nonBlankText, positiveId, textOf } from '@/lib';
import { useActionSheet } from '@/ui/ActionSheet';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { Badge } from '@/ui/record';

/**
 * An empty status means no status filter; the loader leaves it out of the request.
 */
type Filters = { search: string; status: '' | EmployeeStatusKey };
/**
 * The status keys double as sheet keys, so a chosen one goes to setStatus unchanged. A status
 * named "profile" or "card" would be caught by the earlier branches and never sent.
 */
type SheetKey = 'profile' | EmployeeStatusKey | 'card';

/**
 * Both filters are applied by the request, not on the device, so a change of either needs a new
 * load. With { search: 'ana', status: '' } the call gets search 'ana' and status undefined.
 */
const loadEmployees: ListSource<EmployeeSummary, Filters> = async ({ filters }) => {
  const search = nonBlankText(filters.search);
  const answer = await apiService.adminGetEmployees({
    search: search ?? undefined,
    status: filters.status === '' ? undefined : filters.status,
  });
  return { rows: employeeRowsOf(answer.data), answer: answer.data };
};

/**
 * Each missing part becomes an empty string and the trim removes the separator left over: 'Ana'
 * with no last name gives 'Ana ' and then 'Ana'. With neither part the result is empty.
 */
const fullName = (row: EmployeeSummary) =>
  [textOf(row.first_name) ?? '', textOf(row.last_name) ?? ''].join(' ').trim();

function EmployeesPage() {
  const router = useRouter();
  // setStatus and generateCard use this same sender, so busy covers a write on any row, not just
  // the row whose sheet is open.
  const { busy, send } = useSend();
  const { choose, sheet } = useActionSheet<SheetKey>('employees-actions');
  const list = useAdminList<EmployeeSummary, Filters>({
    source: loadEmployees,
    filters: { search: '', status: '' },
    // Each pause in typing loads the list; "Filtrer" and the search key load at once.
    typed: 'search',
    failure: {
      kind: 'alert',
      title: 'Erreur',
      text: 'Impossible de charger les employés',
      serverMessage: false,
    },
    // The directory keeps the employees shown over a failed load, under the alert.
    keepRowsOnError: true,
    errorText: 'Impossible de charger les employés',
    logLabel: 'Admin employees error:',
  });

  // A row whose id is not usable stays listed, but pressing it does nothing, since the detail
  // route needs a number.
  const openDetail = (row: EmployeeSummary) => {
    const id = positiveId(row.id);
    if (id !== null) router.push(routes.adminEmployeeDetail({ id }));
  };

  const setStatus = (id: number, status: EmployeeStatusKey) =>
    send(() => apiService.adminUpdateEmployee(id, { status }), {
      success: 'Statut employé mis à jour',
      failure: 'Impossible de mettre à jour le statut',
      wording: 'fixed',
      logLabel: 'Admin employee status error:',
      // Runs after the write and replaces only the status of the matching row. Ids are compared
      // through positiveId because that is how the given id was obtained from the row. Nothing is
      // filtered out here, so a row can stay listed under a chip its new status no longer matches,
      // until a load replaces the rows.
      onDone: () =>
        list.edit((rows) => rows.map((row) => (positiveId(row.id) === id ? { ...row, status } : row))),
    });

  // Has no onDone step: the rows show nothing about a card, so there is nothing to update in the
  // list.
  const generateCard = (id: number) =>
    send(() => apiService.adminGenerateEmployeeCardByEmployeeId(id), {
      success: 'Carte employé générée avec succès',
      successTitle: 'Carte Générée',
      failure: 'Impossible de générer la carte',
      wording: 'fixed',
      logLabel: 'Admin employee card error:',
    });

  // Opens the sheet, waits for the answer and runs it. The id is worked out first because it
  // decides both which entries are enabled and what the writes are addressed to.
  const showEmployeeActions = async (row: EmployeeSummary) => {
    const id = positiveId(row.id);
    // The order shown is profile, the first two status actions, card, then the third status action
    // marked destructive. This relies on positions in EMPLOYEE_STATUS_ACTIONS: reordering that
    // list would move the destructive mark to another status, and a fourth entry would not appear.
    const key = await choose(`Actions - ${fullName(row)}`, [
      { key: 'profile', label: '👁️ Voir Profil Complet' },
      ...EMPLOYEE_STATUS_ACTIONS.slice(0, 2).map((a) => ({ ...a, disabled: busy || id === null })),
      { key: 'card', label: '🆔 Générer Carte', disabled: busy || id === null },
      { ...EMPLOYEE_STATUS_ACTIONS[2], destructive: true, disabled: busy || id === null },
    ]);
    // Null means the sheet was left without a choice.
    if (key === null) return;
    // The order of these branches matters to the types as well: once "profile", a null id and
    // "card" are ruled out, key can only be a status and id a number, as setStatus requires.
    if (key === 'profile') openDetail(row);
    else if (id === null) return;
    else if (key === 'card') await generateCard(id);
    else await setStatus(id, key);
  };

  return (
    <>
      <AdminListScreen
        title="👥 Gestion Employés"
        testID="employees"
        list={list}
        search={{ field: 'search', placeholder: 'Rechercher par nom, email, ID...' }}
        filterBar={
          <StatusChips chosen={list.applied.status} onChoose={(status) => list.applyFilters({ status })} />
        }
        pages={false}
        empty="Aucun employé trouvé"
        rowTestID={(row) => `employee-row-${textOf(row.id) ?? 'sans-id'}`}
        onPressRow={openDetail}
        onLongPressRow={(row) => void showEmployeeActions(row)}
        renderRow={(row) => <EmployeeRow row={row} />}
        // Outside the card's tap area: a tap on "Actions" never opens the profile instead.
        rowActions={(row) => <ActionsButton row={row} onPress={() => void showEmployeeActions(row)} />}
      />
      {sheet}
    </>
  );
}

/**
 * Holds no state: the highlighted chip follows the applied filter passed in. The chip with the
 * empty key is the one without a status filter, and it borrows "all" for its React key and test id
 * because an empty string would identify nothing.
 */
function StatusChips({ chosen, onChoose }: { chosen: string; onChoose: (key: Filters['status']) => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.subtitle}>Administration des ressources humaines</Text>
      <View style={styles.chips}>
        {EMPLOYEE_STATUS_CHIPS.map(({ key, label }) => (
          <Pressable
            key={key || 'all'}
            testID={`employees-chip-${key || 'all'}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen === key }}
            onPress={() => onChoose(key)}
            style={[styles.chip, chosen === key && styles.chipOn]}
          >
            <Text style={[styles.chipText, chosen === key && styles.chipTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function EmployeeRow({ row }: { row: EmployeeSummary }) {
  const list = useAdminListStyles();
  // A missing status becomes an empty string, which is falsy, so the badge is left out below.
  const status = textOf(row.status) ?? '';
  const phone = nonBlankText(row.phone);
  // The values stay unknown because they come as the row holds them; countShown turns each into
  // what is displayed. The labels serve as React keys, so they must differ from one another.
  const figures: [string, unknown][] = [
    ['Total', row.total_declarations],
    ['Actifs', row.active_declarations],
    ['Terminés', row.completed_declarations],
    ['Ce mois', row.this_month_completed],
  ];
  return (
    <>
      <View style={styles.head}>
        <Text
          style={[list.cardTitle, styles.grow]}
        >{`${getDepartmentIcon(row.department)} ${fullName(row)}`}</Text>
        {status ? <Badge label={status} tint={employeeStatusTint(status)} /> : null}
      </View>
      <Text style={list.cardMeta}>{textOf(row.email) ?? ''}</Text>
      <Text style={list.cardMeta}>{`#${textOf(row.employee_id) ?? ''}`}</Text>
      <Text
        style={list.cardMeta}
      >{`🏢 ${textOf(row.department) ?? ''} - ${textOf(row.position) ?? ''}`}</Text>
      {phone ? <Text style={list.cardMeta}>{`📞 ${phone}`}</Text> : null}
      <Text style={list.cardMeta}>{`📅 Embauché le: ${fmtDate(row.hire_date)}`}</Text>
      <Text style={styles.perfTitle}>📊 Performance</Text>
      <View style={styles.figures}>
        {figures.map(([label, value]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.figureValue}>{countShown(value)}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The row is needed only for the test id; what the press does is decided by the caller.
 */
function ActionsButton({ row, onPress }: { row: EmployeeSummary; onPress: () => void }) {
  return (
    <Pressable
      testID={`employee-actions-${textOf(row.id) ?? 'sans-id'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.actions}
    >
      <Text style={styles.actionsText}>Actions</Text>
    </Pressable>
  );
}

/**
 * Equal flex on each figure splits the row into columns of the same width, and grow lets the name
 * take the space the status badge leaves.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: space.xxl, paddingTop: space.sm, gap: space.sm },
  subtitle: { ...font.regular, fontSize: fontSize.small, color: neutral.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: neutral.surfaceMuted,
  },
  chipOn: { backgroundColor: hue.blue },
  chipText: { ...font.semibold, color: neutral.slate },
  chipTextOn: { color: neutral.white },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  perfTitle: { ...font.semibold, marginTop: space.sm, color: neutral.textStrong },
  figures: { flexDirection: 'row', gap: space.sm, marginTop: space.xxs },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: tint.neutral.bg,
    borderRadius: radius.sm,
    padding: space.xs,
  },
  figureValue: { ...font.bold, color: neutral.ink },
  figureLabel: { ...font.regular, fontSize: fontSize.caption, color: neutral.textMuted },
  actions: {
    alignSelf: 'flex-end',
    marginTop: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  actionsText: { ...font.semibold, color: hue.blueDeep },
});

/** The staff directory: search, status chips, counters and the status actions of a row. */
export const AdminEmployeesEnhancedScreen = withAdminAccess(EmployeesPage);
