// The accounting database as the app's staff lists read it: supplier bills, sales invoices and
// payroll sessions, each under `data` (`comptabilite` or `accounting`).
const RIGHT = 'comptabilite';

module.exports = ['bills', 'invoices', 'payroll'].map((name) => ({
  paths: [`/admin/accounting/mobile/${name}`],
  right: RIGHT,
  only: ['list'],
  envelope: 'data',
}));
