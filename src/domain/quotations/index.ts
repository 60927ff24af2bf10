export * from './model';
export * from './formOpening';
export * from './formSave';
export * from './setup';
export * from './views';
