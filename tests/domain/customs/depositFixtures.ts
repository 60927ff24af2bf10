/** Deposit settings by company as the metadata answer may send them, some figures as texts. */
export const DEPOSIT_SETTINGS = {
  '1': {
    grace_period_days: 5,
    penalty_per_day: 30,
    default_recovery_cost: 150,
    default_recovery_amount: '75.00',
  },
  '2': {
    grace_period_days: '0',
    penalty_per_day: '20',
    default_recovery_cost: 0,
    default_recovery_amount: null,
  },
  '3': { grace_period_days: 2.7, penalty_per_day: null },
};
