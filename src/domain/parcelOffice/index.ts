export * from './records';
export * from './orderForm';
