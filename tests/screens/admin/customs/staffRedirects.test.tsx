import { screen } from 'expo-router/testing-library';

import DeliveriesRoute from '@/app/(tabs)/customs/customs-delivery';
import DeliveryDetailRoute from '@/app/(tabs)/customs/customs-delivery-detail';
import ReceptionDetailRoute from '@/app/(tabs)/customs/document-reception-detail';
import ReceptionsRoute from '@/app/(tabs)/customs/document-receptions';

import { useBackend } from '../../../helpers/backend';
import { BareStack } from '../../home/harness';
import { Landed, opener } from '../../customs/routeStands';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const open = opener({
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/customs/document-receptions': ReceptionsRoute,
  '(tabs)/customs/document-reception-detail': ReceptionDetailRoute,
  '(tabs)/customs/customs-delivery': DeliveriesRoute,
  '(tabs)/customs/customs-delivery-detail': DeliveryDetailRoute,
  admin_document_receptions: Landed,
  admin_document_reception_detail: Landed,
  admin_customs_delivery_packages: Landed,
  admin_customs_delivery_package_detail: Landed,
});

describe('client customs registers opened by staff', () => {
  it.each([
    ['/customs/document-receptions', '/admin_document_receptions {}'],
    ['/customs/document-reception-detail?id=120', '/admin_document_reception_detail {"id":"120"}'],
    ['/customs/customs-delivery', '/admin_customs_delivery_packages {}'],
    ['/customs/customs-delivery-detail?id=80', '/admin_customs_delivery_package_detail {"id":"80"}'],
  ])('send %s to its back-office twin', async (path, landing) => {
    await open(path, 'admin');
    expect((await screen.findByTestId('landed')).props.children).toBe(landing);
    // Read only after the landing page has shown, so a client request sent by the route before it
    // redirected would be in this list too.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/client/'))).toEqual([]);
  });
});
