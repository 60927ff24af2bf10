export * from './content';
export * from './embed';
