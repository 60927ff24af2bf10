export * from './numbers';
export * from './readers';
export * from './dates';
export * from './uri';
