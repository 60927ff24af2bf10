// The customs back office's operations: customs orders with their actions (processing,
// assignment, rejection, a declaration made from the order), the delivery packages with their
// totals, status and deletion, and the register of received documents with its status.
const { setsFields } = require('../lib/collections');

/**
 * An unknown id still gives an object holding the number, never null, so an assignment keeps the
 * id it was sent even when no staff member matches. The names are then absent.
 */
const employeeOf = (ctx, id) => {
  const user = ctx.store.users.find((u) => u.employee && String(u.employee.id) === String(id));
  return user
    ? { id: user.employee.id, first_name: user.first_name, last_name: user.last_name }
    : { id: Number(id) };
};

/**
 * Accepts a positive whole number, also as text: "7" gives 7, while an empty text, null, 0, 2.5
 * and "abc" all give null. It checks the form of the id only, not that such an employee exists.
 */
const validEmployee = (ctx) => {
  const id = Number(ctx.input.employee_id);
  return Number.isInteger(id) && id > 0 ? id : null;
};

/**
 * Shared by assign and create-declaration, which return this answer before changing anything.
 */
const refuseEmployee = (ctx) =>
  ctx.json(422, {
    message: "L'employé est obligatoire.",
    errors: { employee_id: ["L'employé est obligatoire."] },
  });

const clientsMeta = (ctx) => ({
  clients: (ctx.store.collection('/admin/clients')?.records || []).map(({ id, full_name, company_name }) => ({
    id,
    full_name,
    company_name,
  })),
});

const totalsOf = (ctx, { matched }) => ({ totals: { total_count: matched.length } });

module.exports = [
  {
    paths: ['/admin/customs/orders'],
    right: 'dedouanement_orders',
    only: ['list', 'show'],
    search: [
      'order_number',
      'dossier_number',
      'container_number',
      'client.company_name',
      'product_description',
    ],
    filters: {
      operation_type: 'operation_type',
      // Orders a new declaration may be linked to: none yet, and not cancelled.
      linkable: (record, value) =>
        !['1', 'true'].includes(String(value)) ||
        (!record.customs_declaration_id && record.status !== 'cancelled'),
    },
    envelope: 'data',
    messages: { notFound: 'Commande introuvable.' },
    actions: {
      'PUT :id/status': setsFields(['status', 'admin_notes'], 'Statut mis à jour.'),
      'PUT :id/assign': (ctx, record) => {
        const id = validEmployee(ctx);
        if (id === null) return refuseEmployee(ctx);
        // Assigning always sets the status to "assigned", whatever it was before.
        record.employee = employeeOf(ctx, id);
        record.status = 'assigned';
        return { success: true, message: 'Employé assigné.', data: record };
      },
      'PUT :id/reject': (ctx, record) => {
        record.status = 'rejected';
        // An empty or missing reason is stored as null, so a second rejection without one clears
        // the earlier text.
        record.rejection_reason = ctx.input.rejection_reason || null;
        return { success: true, message: 'Commande rejetée.', data: record };
      },
      'POST :id/create-declaration': (ctx, record) => {
        // Both refusals, for a bad employee and for an order already declared, come before the
        // next id is taken, so a refused call uses up no declaration number and leaves the order
        // as it was.
        const id = validEmployee(ctx);
        if (id === null) return refuseEmployee(ctx);
        if (record.customs_declaration_id) {
          return ctx.json(422, { message: 'Cette commande a déjà une déclaration.' });
        }
        // This is the collection that the back office's declarations page also reads, so the new
        // declaration appears there without further work.
        const declarations = ctx.store.collection('/client/declarations');
        // The id is taken here, ahead of the add, because the reference, the record and the
        // order's link all need it.
        const declarationId = declarations.nextId++;
        const now = new Date().toISOString();
        // The year comes from the UTC timestamp and the id is padded to four digits: id 42 created
        // in 2027 gives DEC-2027-0042. A longer id is kept whole, so 12345 is not cut.
        const reference = `DEC-${now.slice(0, 4)}-${String(declarationId).padStart(4, '0')}`;
        // The chosen employee goes on the declaration; the order's own `employee` and `status` are
        // left alone.
        declarations.add({
          id: declarationId,
          reference_number: reference,
          dossier_number: record.dossier_number,
          client_id: record.client_id,
          dedouanement_order_id: record.id,
          status: 'dossier_ouvert',
          employee: employeeOf(ctx, id),
          items: [],
          documents: [],
          timeline_events: [],
          created_at: now,
        });
        // This id is what blocks a second declaration above and what takes the order out of the
        // `linkable` filter, so it must be set together with the embedded summary.
        record.customs_declaration_id = declarationId;
        record.customsDeclaration = {
          id: declarationId,
          reference_number: reference,
          status: 'dossier_ouvert',
        };
        return { success: true, message: 'Déclaration créée.', data: record.customsDeclaration };
      },
    },
  },
  {
    paths: ['/admin/customs-delivery-packages'],
    right: 'customs_delivery',
    only: ['list', 'show', 'delete'],
    search: [
      'tracking_number',
      'container_number',
      'client.company_name',
      'client.first_name',
      'client.last_name',
    ],
    filters: { client_id: 'client_id' },
    perPage: 50,
    extras: totalsOf,
    messages: { notFound: 'Colis introuvable.', deleted: 'Colis supprimé.' },
    actions: {
      'GET form-meta': clientsMeta,
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour'),
    },
  },
  {
    paths: ['/admin/document-receptions'],
    right: 'document_receptions',
    only: ['list', 'show'],
    search: ['bill_number', 'document_number', 'client_name', 'client.company_name'],
    dates: 'reception_date',
    filters: { document_type: 'document_type', received_by: 'received_by_id' },
    perPage: 50,
    extras: totalsOf,
    detail: 'bare',
    messages: { notFound: 'Réception introuvable.' },
    actions: {
      'GET form-meta': (ctx) => ({
        employees: ctx.store.users
          .filter((u) => u.employee)
          .map((u) => ({ id: u.employee.id, name: `${u.first_name} ${u.last_name}` })),
      }),
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour'),
    },
  },
];
