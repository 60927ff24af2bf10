export * from './numbers';
export * from './readers';
export * from './dates';
