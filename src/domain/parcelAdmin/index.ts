export * from './shipments';
