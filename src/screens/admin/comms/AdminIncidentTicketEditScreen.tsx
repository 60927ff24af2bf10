import { withAdminAccess } from '@/admin';
import { useRouteParam } from '@/core/navigation/params';

import { IncidentTicketFormPage } from './incidentTicketForm';

function EditPage() {
  const id = useRouteParam('id');
  return <IncidentTicketFormPage mode="edit" id={id ?? null} />;
}

/** One ticket's fields, its status and resolution notes, and its deletion. */
export const AdminIncidentTicketEditScreen = withAdminAccess(EditPage);
