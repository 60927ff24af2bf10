export * from './records';
export * from './orderForm';
export * from './invoices';
export * from './customers';
export * from './dashboard';
export * from './serviceSettings';
