export * from './types';
export * from './vocabulary';
export * from './taxes';
export { CUSTOMS_FIGURE_LABELS, type OpenedValues, type UnreadFigure } from './taxFigures';
export * from './quotationTotals';
export * from './quotationBody';
export * from './agd';
export * from './format';
export { typedDayRefusal } from './read';
export * from './declarations';
export * from './home';
export * from './deposits';
export * from './registers';
export * from './invoices';
export * from './quotations';
export * from './space';
export * from './workflow';
export * from './progress';
export * from './checks';
export * from './orders';
export * from './requests';
export * from './slotOrder';
export * from './ordersCache';
export * from './packages';
export { colvexStatusLabel } from './colvexStatus';
export * from './sydoniaForm';
export {
  applyParsedDataToForm,
  clientOptions,
  containerRowsOfRecord,
  declarationOfAnswer,
  isFlagOn,
  itemRowsOfImport,
  itemRowsOfRecord,
  labelFor,
  linkableOrderOptions,
  parsedImportOf,
  saveErrorText,
  withStoredDays,
  type DeclarationContainerRow,
} from './sydoniaAnswers';
export {
  addItem,
  mergeImport,
  originsOfRecord,
  removeItem,
  startingOrigins,
  typeIntoField,
  typeIntoItem,
  type SydoniaDraft,
  type SydoniaOrigins,
} from './sydoniaOrigins';
export * from './sydoniaChecks';
export * from './sydoniaPayload';
export * from './adminDeclarations';
export * from './storedDocuments';
export * from './customsOps';
export * from './adminDepositChoices';
export * from './adminDepositForm';
export * from './adminDepositList';
export * from './adminDepositSettings';
export * from './containers';
export * from './dossierReports';
export * from './adminRegisters';
