export * from './hsCodes';
export * from './simulator';
