import { ROUTES } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { MessagesScreen } from '@/screens/messages/MessagesScreen';

/** The shared inbox inside the customs stack; staff allowed on the back-office messages go there. */
export function CustomsMessagesScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminMessages.path);
  return redirect ?? <MessagesScreen />;
}
