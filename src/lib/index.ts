export * from './numbers';
export * from './readers';
export * from './dates';
export { isHttpUrl } from './urls';
export * from './flags';
export * from './recordAnswer';
export * from './answerShape';
