export * from './content';
export * from './newsletters';
