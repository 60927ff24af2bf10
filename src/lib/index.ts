export * from './numbers';
export * from './readers';
