/*
 * Checks how an employee record turns into what the staff screens show: a department icon, label
 * and value rows, card status, a search match and a name for pickers. The functions take loosely
 * shaped records, so most cases vary which members are present and in which type a flag arrives.
 */
import {
  cardStatusText,
  employeeCardRows,
  employeeChoiceLabel,
  employeeDetailRows,
  getDepartmentIcon,
  matchesStaffFilter,
} from '@/domain/hr';

describe('department icons', () => {
  it.each([
    ['Douane', '🏛️'],
    ['DOUANE', '🏛️'],
    ['shipping', '🚢'],
    ['Expédition', '👤'], // the accent is kept, so it is not "expedition"
    ['Logistique', '📦'],
    ['finances', '💰'],
    ['RH', '👥'],
    ['IT', '💻'],
    ['', '👤'],
    [null, '👤'],
  ])('%p gives %s', (department, icon) => {
    expect(getDepartmentIcon(department)).toBe(icon);
  });
});

describe('employee detail rows', () => {
  it('hides a salary of 0 and an empty department, and reads is_active without a status', () => {
    expect(
      employeeDetailRows({
        job_title: 'Agent',
        department: '',
        salary: 0,
        is_active: false,
        hired_at: '2024-01-02',
      }),
    ).toEqual([
      ['Poste', 'Agent'],
      ['Statut', 'Inactif'],
      ['Embauché le', '2024-01-02'],
    ]);
    // A status text wins over is_active: "suspended" shows although the flag is true.
    expect(employeeDetailRows({ status: 'suspended', is_active: true, salary: '45000' })).toEqual([
      ['Statut', 'suspended'],
      ['Salaire', '45000'],
    ]);
  });

  // "0" and "false" are truthy strings in JavaScript, so a plain truth test on the flag would show
  // these employees as active.
  it.each([
    [1, 'Actif', 'Active'],
    ['1', 'Actif', 'Active'],
    [true, 'Actif', 'Active'],
    [0, 'Inactif', 'Désactivée'],
    ['0', 'Inactif', 'Désactivée'],
    ['false', 'Inactif', 'Désactivée'],
    [undefined, 'Inactif', 'Désactivée'],
  ])('reads is_active %p on an employee, its card and the cards list', (flag, status, card) => {
    expect(employeeDetailRows({ is_active: flag })).toEqual([['Statut', status]]);
    expect(employeeCardRows({ card: { is_active: flag } })).toEqual([['Statut', card]]);
    expect(cardStatusText({ is_active: flag })).toBe(status);
  });

  it('shows the card block only when there is a card', () => {
    expect(employeeCardRows({})).toBeNull();
    // A card object with nothing useful in it still counts as a card: the empty number loses its
    // row, the status keeps its own.
    expect(employeeCardRows({ card: { card_number: '', is_active: false } })).toEqual([
      ['Statut', 'Désactivée'],
    ]);
  });
});

describe('staff filter and choice labels', () => {
  // Each of the first four rows matches "agent" by another route: position, upper-case name,
  // e-mail, and position on a row without a user. Row 5 matches nowhere.
  const rows = [
    { id: 1, user: { name: 'Ana', email: 'ana@x' }, position: 'Agent douane' },
    { id: 2, user: { name: 'AGENTE Marie', email: 'm@x' }, position: 'Caissière' },
    { id: 3, user: { name: 'Paul', email: 'paul.agent@x' } },
    { id: 4, position: 'Agent terrain' },
    { id: 5, user: { name: 'Zoé', email: 'z@x' }, position: 'Comptable' },
  ];

  it('keeps the rows whose name, position or e-mail holds the text, in any case', () => {
    expect(rows.filter((row) => matchesStaffFilter(row, ' Agent ')).map((row) => row.id)).toEqual([
      1, 2, 3, 4,
    ]);
    // A filter of blanks trims to nothing and keeps the whole list.
    expect(rows.filter((row) => matchesStaffFilter(row, '  '))).toHaveLength(5);
  });

  // The user's name comes before the row's own e-mail, and the id is the last resort.
  it.each([
    [{ id: 7, user: { name: 'Ana' }, email: 'a@x' }, 'Ana'],
    [{ id: 7, first_name: 'Ana', last_name: 'Estimé' }, 'Ana Estimé'],
    [{ id: 7, email: 'a@x' }, 'a@x'],
    [{ id: 7 }, 'Employe #7'],
  ])('labels %j as %s', (row, label) => {
    expect(employeeChoiceLabel(row)).toBe(label);
  });
});
