export * from './body';
export * from './gateways';
export * from './packages';
export * from './quotes';
export * from './settings';
export * from './shipments';
export * from './warehouses';
