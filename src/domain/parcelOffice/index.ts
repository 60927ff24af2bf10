export * from './records';
export * from './orderForm';
export * from './invoices';
export * from './customers';
