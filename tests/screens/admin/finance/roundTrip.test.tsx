// The finance edit forms open a stored record holding figures in the back end's own forms, a flag
// 1 and a date and time, one other field is typed, and the save sends every member nobody edited
// back as it was stored.
import { Ionicons } from '@expo/vector-icons';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { AdminIssuedCheckFormScreen } from '@/screens/admin/finance/AdminIssuedCheckFormScreen';
import { AdminQuotationFormScreen } from '@/screens/admin/finance/AdminQuotationFormScreen';

import { useBackend } from '../../../helpers/backend';
import { DATE_TIME, FLAG_ON, GROUPED, itKeepsWhatNobodyEdited, THOUSANDS } from '../../../helpers/roundTrip';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const Landing = () => <Text testID="landing">saved</Text>;

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_quotation_form: AdminQuotationFormScreen,
  admin_quotation_detail: Landing,
  admin_quotations: Landing,
  admin_issued_check_form: AdminIssuedCheckFormScreen,
  admin_issued_checks: Landing,
};

const FEE_LINE = {
  id: 4,
  category: 'broker',
  fee_key: 'clearance_service_fee',
  label: 'Frais de dédouanement',
  unit_amount: THOUSANDS,
  is_enabled: FLAG_ON,
  is_amount_unknown: false,
  is_custom: false,
};

describe('stored records saved after one edit', () => {
  itKeepsWhatNobodyEdited(backend, [
    [
      'quotation',
      {
        routes,
        open: '/admin_quotation_form?id=11',
        record: { collection: '/admin/quotations', id: 11 },
        stored: {
          fob_value: THOUSANDS,
          freight_amount: GROUPED,
          customs_enabled: FLAG_ON,
          valid_until: DATE_TIME,
          fee_lines: [FEE_LINE],
        },
        sent: {
          // The validity is a day field: it holds and sends the stored day.
          valid_until: DATE_TIME.slice(0, 10),
          fee_lines: [expect.objectContaining({ id: 4, unit_amount: THOUSANDS, is_enabled: true })],
        },
        ready: 'quotation-notes',
        edit: ['quotation-notes', 'Modifié'],
        save: 'quotation-form-save',
        put: '/admin/quotations/11',
      },
    ],
    [
      'issued cheque',
      {
        routes,
        open: '/admin_issued_check_form?id=3',
        record: { collection: '/admin/issued-checks', id: 3 },
        stored: { amount: THOUSANDS, service_fee: GROUPED, date: DATE_TIME },
        ready: 'issued-check-form-notes',
        edit: ['issued-check-form-notes', 'Modifié'],
        save: 'issued-check-form-save',
        put: '/admin/issued-checks/3',
      },
    ],
  ]);
});
