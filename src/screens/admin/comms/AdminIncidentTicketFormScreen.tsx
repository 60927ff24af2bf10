import { withAdminAccess } from '@/admin';

import { IncidentTicketFormPage } from './incidentTicketForm';

function CreatePage() {
  return <IncidentTicketFormPage mode="create" />;
}

/** A new incident ticket for a client; once created its detail takes this screen's place. */
export const AdminIncidentTicketFormScreen = withAdminAccess(CreatePage);
