export {
  AdminApiErrorBanner,
  ACCESS_DENIED_TEXT,
  ACCESS_DENIED_TITLE,
  LOAD_ERROR_TITLE,
} from './AdminApiErrorBanner';
export { PrimaryButton } from './Button';
export { DashboardLayout, LoadingLine } from './DashboardLayout';
export { DetailFrame, useDetailQuery } from './detail';
export type { DetailQueryState, DetailStatus } from './detail';
export { EmptyState } from './EmptyState';
export { Chip, FilterChips } from './FilterChips';
export { ChipSelect } from './ChipSelect';
export type { ChipOption, ChipSelectProps } from './ChipSelect';
export { FormField, PasswordField, VisibilityToggle } from './FormField';
export { FormScreen } from './FormScreen';
export { FormStatusBanner } from './FormStatusBanner';
export type { FormStatusType } from './FormStatusBanner';
export {
  CLIENT_INVOICE_STATUS_LABELS,
  CLIENT_INVOICE_STATUS_OPTIONS,
  fmtInvoiceAmount,
  fmtInvoiceDate,
} from '@/lib/invoiceFormat';
export type { ClientInvoiceStatusOption } from '@/lib/invoiceFormat';
export { envelopePage, hasNextPage, ListScreen, useListQuery } from './list';
export type { ListPage, ListQueryOptions, ListQueryState, ListSource, ListStatus } from './list';
export { LoadErrorState, RetryButton } from './LoadErrorState';
export { goBackOr } from './navigation';
export type { BackRouter } from './navigation';
export { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
export { RouteRow } from './RouteRow';
export { BackButton, ScreenHeader } from './ScreenHeader';
export { StatCard, statCardValueSize } from './StatCard';
export type { StatCardProps } from './StatCard';
export { StatusBadge } from './StatusBadge';
export { emptyLine, listRow, listRowTitle } from './styles';
export { STATUS_BADGE_STYLES, statusBadgeAppearance } from './statusBadgeStyles';
export type { StatusBadgeStyle } from './statusBadgeStyles';
export { PickerModal, SelectField } from './SelectField';
export type { SelectFieldOption } from './SelectField';
export { SEARCH_DEBOUNCE_MS, useDebouncedValue } from './useDebouncedValue';
export { useFiguresQuery } from './useFiguresQuery';
export type { FiguresQueryOptions, FiguresQueryState } from './useFiguresQuery';
export { useLatestRequest, useMountedRef } from './useLatestRequest';
export type { RequestTicket } from './useLatestRequest';
export { SideReadNote } from './SideReadNote';
export { useSideRead, type SideRead } from './useSideRead';
export { OFFLINE_DATA_TEXT, OfflineNotice } from './OfflineNotice';
export { CACHE_TTL, isCacheValid, showsOfflineData, useSync, withQuery } from './useSync';
export type { SyncBinding, SyncCacheEntry, SyncQuery, SyncRead, SyncState, SyncStatus } from './useSync';
