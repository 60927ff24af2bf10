// Each edit form of the customs back office opens a stored record holding figures in the back
// end's own forms, a flag 1 and a date and time, one other field is typed, and the save sends
// every member nobody edited back as it was stored.
import type { ComponentType } from 'react';

import { AdminContainerFormScreen } from '@/screens/admin/customs/AdminContainerFormScreen';
import { AdminContainerReportFormScreen } from '@/screens/admin/customs/AdminContainerReportFormScreen';
import { AdminDepositSettingFormScreen } from '@/screens/admin/customs/AdminDepositSettingFormScreen';
import { AdminFranchiseFormScreen } from '@/screens/admin/customs/AdminFranchiseFormScreen';
import { AdminTransportDriverFormScreen } from '@/screens/admin/customs/AdminTransportDriverFormScreen';
import { AdminVerificationFormScreen } from '@/screens/admin/customs/AdminVerificationFormScreen';
import { AdminWarehouseFormScreen } from '@/screens/admin/customs/AdminWarehouseFormScreen';
import { SydoniaDeclarationFormScreen } from '@/screens/admin/customs/SydoniaDeclarationFormScreen';

import { useBackend } from '../../../helpers/backend';
import {
  DATE_TIME,
  FLAG_ON,
  GROUPED,
  itKeepsWhatNobodyEdited,
  type RoundTrip,
  THOUSANDS,
} from '../../../helpers/roundTrip';
import { BareStack, Elsewhere } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * One backend is shared by all eight trips below, each of which names its own collection and
 * record id.
 */
const backend = useBackend();
// The spy silences console.warn during each test, and restoreAllMocks takes it off again, so it
// has to be set before every test rather than once.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const LANDINGS = [
  'admin_declaration_detail',
  'admin_verification_detail',
  'admin_franchise_detail',
  'admin_container_reports',
  'admin_containers',
  'admin_deposit_settings',
  'admin_warehouses',
  'admin_transport_drivers',
];

// A date field holds the day of a stored date and time, and sends it so.
const DAY = DATE_TIME.slice(0, 10);

/**
 * Turns one row into a RoundTrip, building the test ids from the form's prefix: 'declaration-form'
 * with the edit 'field-reference_number' gives 'declaration-form-field-reference_number', and with
 * '-save' the button that serves both as the sign that the form is ready and as the thing to
 * press. Leave out sent when every stored member is expected back unchanged; give it for members
 * whose sent value differs from the stored one, here the dates cut to their day.
 */
function trip(
  Screen: ComponentType,
  [collection, id]: [string, number],
  form: string,
  put: string,
  stored: Record<string, unknown>,
  edit: string,
  sent?: Record<string, unknown>,
): RoundTrip {
  // The same Elsewhere component stands under every landing name, so a trip does not depend on
  // which of them its form opens.
  const landings = Object.fromEntries(LANDINGS.map((name) => [name, Elsewhere]));
  // Screen is mounted without props, so the id can reach it only through the query of the opened
  // path, as in '/form?id=17'. The id in open and the one in record come from the same argument;
  // the one inside put is written out by hand and has to match them.
  return {
    routes: { _layout: BareStack, index: Elsewhere, ...landings, form: () => <Screen /> },
    open: `/form?id=${id}`,
    record: { collection, id },
    stored,
    sent,
    ready: `${form}-save`,
    edit: [`${form}-${edit}`, 'Modifié'],
    save: `${form}-save`,
    put,
  };
}

// Each row needs one field that is typed into and is not among its stored figures, otherwise the
// edit would replace the very value whose return is being checked.
describe('stored records saved after one edit', () => {
  // The collection a record is stored in and the path it is saved to are given separately because
  // they can differ: the declaration lives in '/client/declarations' and is put to
  // '/admin/customs/declarations/17', while warehouse 2 uses '/admin/warehouses' for both. The
  // figures sit in number members such as capacity and also in text members such as bill_number,
  // so both kinds must come back as stored.
  itKeepsWhatNobodyEdited(backend, [
    [
      'SYDONIA declaration',
      trip(
        SydoniaDeclarationFormScreen,
        ['/client/declarations', 17],
        'declaration-form',
        '/admin/customs/declarations/17',
        { value: THOUSANDS, guarantee_amount: GROUPED, container_flag: FLAG_ON, declaration_date: DATE_TIME },
        'field-reference_number',
        { declaration_date: DAY },
      ),
    ],
    [
      'verification',
      trip(
        AdminVerificationFormScreen,
        ['/admin/verifications', 3],
        'verification-form',
        '/admin/verifications/3',
        { bill_number: THOUSANDS, dossier_number: GROUPED, verification_date: DATE_TIME },
        'notes',
        { verification_date: DAY },
      ),
    ],
    [
      'franchise',
      trip(
        AdminFranchiseFormScreen,
        ['/franchises', 2],
        'franchise-form',
        '/franchises/2',
        { franchise_number: THOUSANDS, bill_of_lading: GROUPED, franchise_date: DATE_TIME },
        'other_specifications',
        { franchise_date: DAY },
      ),
    ],
    [
      'dossier status',
      trip(
        AdminContainerReportFormScreen,
        ['/admin/container-reports', 2],
        'dossier-form',
        '/admin/container-reports/2',
        { project: THOUSANDS, bill_number: GROUPED, real_arrival_date: DATE_TIME },
        'notes',
        { real_arrival_date: DAY },
      ),
    ],
    [
      'container',
      trip(
        AdminContainerFormScreen,
        ['/admin/containers', 4],
        'container-form',
        '/admin/containers/4',
        { capacity: THOUSANDS, current_weight: GROUPED },
        'notes',
      ),
    ],
    [
      'deposit setting',
      trip(
        AdminDepositSettingFormScreen,
        ['/admin/deposit-settings', 2],
        'deposit-setting-form',
        '/admin/deposit-settings/2',
        { deposit_amount: THOUSANDS, penalty_per_day: GROUPED, is_active: FLAG_ON },
        'notes',
      ),
    ],
    [
      'warehouse',
      trip(
        AdminWarehouseFormScreen,
        ['/admin/warehouses', 2],
        'warehouse-form',
        '/admin/warehouses/2',
        { capacity: THOUSANDS, postal_code: GROUPED },
        'notes',
      ),
    ],
    [
      'transport driver',
      trip(
        AdminTransportDriverFormScreen,
        ['/admin/transport-drivers', 3],
        'driver-form',
        '/admin/transport-drivers/3',
        { vehicle_number: THOUSANDS, license_number: GROUPED, is_active: FLAG_ON },
        'notes',
      ),
    ],
  ]);
});
