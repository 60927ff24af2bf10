export * from './declarationInvoice';
export * from './invoiceList';
export * from './invoiceRecord';
export * from './money';
export * from './sitePayments';
export * from './accounting';
