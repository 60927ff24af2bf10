export * from './packages';
export * from './shipments';
