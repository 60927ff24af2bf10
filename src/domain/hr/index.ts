export * from './permissions';
export * from './employees';
