/*
 * Lists the staff from a single unfiltered read and narrows it on the device as the search is
 * typed. The loaded rows stay whole in the list state; the page derives the visible ones from them
 * at each render and hands those to the list screen. A press on a row opens the same employee
 * detail route as the directory does.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { font, hue, neutral, radius, space } from '@/core/tokens';
import { employeeRowsOf, isEmployeeActive, matchesStaffFilter, type EmployeeSummary } from '@/domain/hr';
import { firstFilled, positiveId, recordOf, textOf } from '@/lib';
import type { ListSource } from '@/ui/list';
import { Badge } from '@/ui/record';

type Filters = { search: string };

// One read; the search filters the rows already here.
const loadStaff: ListSource<EmployeeSummary, Filters> = async () => {
  // Called with no parameters: the filters the list passes to its source are ignored here.
  const answer = await apiService.adminGetEmployees();
  return { rows: employeeRowsOf(answer.data), answer: answer.data };
};

/**
 * Passes its own rows next to the list, so that the filtered ones are displayed. With filtering
 * done locally there is no request to submit, hence no filter button.
 */
function StaffPage() {
  const router = useRouter();
  const list = useAdminList<EmployeeSummary, Filters>({
    source: loadStaff,
    filters: { search: '' },
    failure: {
      kind: 'alert',
      title: 'Erreur',
      text: 'Impossible de charger le personnel.',
      serverMessage: true,
    },
    errorText: 'Impossible de charger le personnel.',
    logLabel: 'Admin staff error:',
    keepRowsOnError: false,
  });
  // Uses the draft text, not the applied one, so the rows follow the typing without waiting for a
  // load. Clearing the search brings the other rows back, since list.rows itself is never cut
  // down.
  const rows = list.rows.filter((row) => matchesStaffFilter(row, list.draft.search));

  return (
    <AdminListScreen
      title="Gestion du Personnel"
      testID="staff"
      list={list}
      rows={rows}
      search={{ field: 'search', placeholder: 'Rechercher un employé...' }}
      filterButton={false}
      pages={false}
      empty={{ icon: '👥', title: 'Aucun employé' }}
      rowTestID={(row) => `staff-row-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // Without a usable id there is no route to build, so the press is ignored.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminEmployeeDetail({ id }));
      }}
      renderRow={(row) => <StaffRow row={row} />}
    />
  );
}

function StaffRow({ row }: { row: EmployeeSummary }) {
  const list = useAdminListStyles();
  // The name and e-mail are read from the nested user record, while the position and the active
  // state come from the row itself.
  const user = recordOf(row.user);
  // A missing name becomes an empty string, so charAt(0) below also gives an empty string and the
  // avatar shows no letter; 'ana' gives 'A'.
  const name = textOf(user.name) ?? '';
  return (
    <View style={styles.line}>
      <View style={styles.avatar}>
        <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={list.cardTitle}>{name}</Text>
        <Text style={list.cardMeta}>{firstFilled(row.position) ?? 'Agent'}</Text>
        <Text style={list.cardMeta}>{textOf(user.email) ?? ''}</Text>
      </View>
      {isEmployeeActive(row) ? <Badge label="ACTIF" tint="success" /> : <Badge label="INACTIF" tint="gray" />}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: hue.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...font.bold, color: neutral.white },
  grow: { flex: 1 },
});

/** The plain staff list, filtered on the device by name, position or e-mail. */
export const AdminEmployeesScreen = withAdminAccess(StaffPage);
