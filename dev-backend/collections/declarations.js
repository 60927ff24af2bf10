// The client's customs declarations. Staff see every client's here as well, and may file one
// for a client by naming its `client_id`.
module.exports = [
  {
    paths: ['/client/declarations'],
    owner: { field: 'client_id', user: 'client.id', staffSeesAll: true },
    search: ['reference', 'title', 'importer'],
    dates: 'created_at',
  },
];
