export * from './verification';
export * from './franchise';
export * from './display';
export { todayUtc, statusRowOf, typedDayRefusal, type StatusEntry } from './shared';
export * from './choices';
