// The record kit: the cards, rows, pills and page frames record and list screens are drawn with.
export {
  alertingDownload,
  RecordButton,
  RecordErrorBox,
  RecordLoading,
  SheetButton,
  SupportButton,
} from './Actions';
export { Badge, MarkBadge, SolidBadge } from './Badge';
export {
  cardLine,
  cardPanel,
  cardTitle,
  cardTop,
  chevron,
  listCard,
  pill,
  pillText,
  recordBody,
  recordScreen,
  textInput,
} from './blocks';
export { CardHead, RecordCard, Section } from './Card';
export { DASH, Field, fieldText, InputField } from './Field';
export { BackLink, HeaderBar, RecordSheet } from './Sheet';
export { usePageStyles, useRecordListStyles, useRecordStyles, useRegisterStyles } from './styles';
