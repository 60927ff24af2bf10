export * from './permissions';
export * from './employees';
export * from './cards';
export * from './contracts';
export * from './tasks';
