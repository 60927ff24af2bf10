export { readNumberFields } from './formNumbers';
export type { NumberRule, NumberRules, NumberValue, ReadNumbers } from './formNumbers';
export { RecordEditLoader } from './RecordEditLoader';
export { useRecordForm } from './useRecordForm';
export type { RecordFormOptions, RecordFormState, RecordFormStatus } from './useRecordForm';
export { SAVE_FALLBACK, useRecordSave } from './useRecordSave';
export type { RecordSaveOptions } from './useRecordSave';
export { failureText, SendRefusal, useSend } from './useSend';
export type { FailureAlert, FailureWording, SendOptions, SendOutcome, Sender } from './useSend';
export { useConfirmedSend, useOnceSend, useOnceSendForRows } from './useConfirmedSend';
export type {
  Confirmation,
  ConfirmedOutcome,
  ConfirmedSender,
  ConfirmedSendOptions,
  OnceSenderForRows,
} from './useConfirmedSend';
export { capitalsAt, useCapitals } from './useCapitals';
export type { CapitalsProps } from './useCapitals';
