export * from './model';
export * from './setup';
export * from './views';
