export * from './records';
export * from './orderForm';
export * from './dashboard';
export * from './serviceSettings';
