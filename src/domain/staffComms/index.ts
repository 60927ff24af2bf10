export * from './tickets';
export * from './messages';
export * from './notifications';
