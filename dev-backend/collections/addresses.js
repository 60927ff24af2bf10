// Delivery addresses of the signed-in user.
module.exports = [
  {
    paths: ['/colvex/my-addresses'],
    owner: { field: 'user_id' },
    fillable: ['name', 'address', 'city', 'state', 'postal_code', 'country', 'phone', 'email', 'is_default'],
    required: {
      name: 'Le nom est obligatoire.',
      address: "L'adresse est obligatoire.",
      city: 'La ville est obligatoire.',
      country: 'Le pays est obligatoire.',
    },
    messages: {
      notFound: 'Adresse introuvable.',
      created: 'Adresse ajoutée.',
      updated: 'Adresse mise à jour.',
      deleted: 'Adresse supprimée.',
    },
  },
];
