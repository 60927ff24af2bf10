import { routes } from '@/core/navigation/routes';
import { isWebAddress } from '@/domain/home/clientDashboard';

export const DELIVERY_ORDER_TITLE = 'Ordre de livraison';

type Pusher = { push: (href: string) => void };

/** Shows a delivery order in the in-app web page; an address that is not a web page is refused. */
export function openDeliveryOrder(router: Pusher, url: string): void {
  if (!isWebAddress(url)) return;
  router.push(routes.paymentWebview({ url: url.trim(), title: DELIVERY_ORDER_TITLE }));
}
