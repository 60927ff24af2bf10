export * from './types';
export * from './inbox';
export * from './detail';
export * from './compose';
export * from './notifications';
