export * from './content';
export * from './messages';
export * from './newsletters';
export * from './notifications';
export * from './tickets';
