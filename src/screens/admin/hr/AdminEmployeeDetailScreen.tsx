import { Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { employeeCardRows, employeeDetailRows, employeeName, type Employee } from '@/domain/hr';
import { recordAnswer } from '@/lib';
import { Field, RecordCard, Section } from '@/ui/record';

// The extended HR record first; only its 404 (no HR record yet) falls back to the plain one. An
// answer that is not this employee is a failed load, never a blank record.
async function readEmployee(id: number): Promise<Employee | null> {
  let answer: unknown;
  try {
    answer = (await apiService.adminGetEmployeeEnhancedDetails(id)).data;
  } catch (failure) {
    if (failureStatus(failure) !== 404) throw failure;
    answer = (await apiService.adminGetEmployeeDetails(id)).data;
  }
  return recordAnswer(answer, id);
}

function EmployeeDetailPage() {
  const id = useRouteParam('id');
  const detail = useAdminDetail<Employee>({
    id,
    fetch: readEmployee,
    noun: 'Employé',
    logLabel: 'Admin employee detail error:',
  });

  return (
    <AdminDetailScreen
      title="Employé"
      testID="employee-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminEmployeesEnhanced}
      // A pull that fails keeps the employee shown, without a message.
      refreshable
    >
      {(employee) => <EmployeeCards employee={employee} />}
    </AdminDetailScreen>
  );
}

function EmployeeCards({ employee }: { employee: Employee }) {
  const card = employeeCardRows(employee);
  return (
    <View>
      <RecordCard testID="employee-detail-card">
        <Text testID="employee-detail-name">{employeeName(employee)}</Text>
        {employeeDetailRows(employee).map(([label, value]) => (
          <Field key={label} label={label} value={value} testID={`employee-detail-${label}`} />
        ))}
      </RecordCard>
      {card ? (
        <Section title="Carte employé" testID="employee-detail-employee-card">
          {card.map(([label, value]) => (
            <Field key={label} label={label} value={value} />
          ))}
        </Section>
      ) : null}
    </View>
  );
}

/** One employee: the extended HR record, else the plain one, with their card. */
export const AdminEmployeeDetailScreen = withAdminAccess(EmployeeDetailPage);
