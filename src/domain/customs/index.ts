export * from './types';
export * from './vocabulary';
export * from './taxes';
export * from './agd';
export * from './format';
export { readDecimal } from './read';
export * from './declarations';
export * from './home';
