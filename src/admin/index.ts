export { adminRouteAccess } from './access';
export type { AdminAccess } from './access';
export type { AdminAccessOptions } from './AdminAccessGate';
export { AdminAccessGate, withAdminAccess } from './AdminAccessGate';
export { AdminBottomTabBar } from './AdminBottomTabBar';
export { AdminCardActions, AdminTotalCard } from './AdminCardParts';
export type { AdminCardAction } from './AdminCardParts';
export { CollapsibleSection } from './CollapsibleSection';
export { AdminDetailScreen, useAdminDetail } from './AdminDetailScreen';
export type {
  AdminDetail,
  AdminDetailOptions,
  AdminDetailScreenProps,
  AdminTextKeyDetailOptions,
} from './AdminDetailScreen';
export { AdminListLayout } from './AdminListLayout';
export { AdminListScreen } from './AdminListScreen';
export { AdminFigures, AdminFilterInput, AdminFilterRow, AdminFilterSelect } from './AdminFilterControls';
export type { AdminFigure } from './AdminFilterControls';
export type {
  AdminListAdd,
  AdminListPrint,
  AdminListScreenProps,
  AdminListSelector,
  AdminTextField,
} from './AdminListScreen';
export { useAdminListStyles } from './adminListStyles';
export { ADMIN_MENU_ROUTE, AdminPageHeader } from './AdminPageHeader';
export { AdminRouteWrapper } from './AdminRouteWrapper';
export { AdminSelectModal } from './AdminSelectModal';
export { AdminToolButton } from './AdminToolButton';
export type { AdminSelectOption } from './AdminSelectModal';
export { customsCount, customsMoney, solidToneColor } from './customs';
export { ADMIN_TAB_ITEMS, adminTabItemsFor } from './tabItems';
export type { AdminTabItem } from './tabItems';
export { useAdminChoices } from './useAdminChoices';
export { useAdminCustomsList } from './useAdminCustomsList';
export { ADMIN_LIST_LOAD_FAILED, API_MISSING_TITLE, tellListFailure, useAdminList } from './useAdminList';
export type { AdminList, AdminListFailure, AdminListQueryOptions } from './useAdminList';
export type { AdminListLoader, AdminListOptions, AdminListState } from './useAdminCustomsList';
export { AdminFormScreen } from './AdminFormScreen';
export type { AdminFormScreenProps, AdminFormState } from './AdminFormScreen';
export { DELETE_FALLBACK, FORM_NOT_LOADED, useAdminRecordForm } from './useAdminRecordForm';
export type { AdminFormTexts, AdminRecordForm, AdminRecordFormOptions } from './useAdminRecordForm';
export { AdminActiveToggle, AdminFormField } from './AdminFormFields';
export { AdminSelectField } from './AdminSelectField';
export { ActionSheet, useActionSheet } from '@/ui/ActionSheet';
export type { ActionSheetProps, SheetAction } from '@/ui/ActionSheet';
export { TextPromptDialog, useTextPrompt } from '@/ui/TextPromptDialog';
export type { TextPromptDialogProps, TextPromptOptions } from '@/ui/TextPromptDialog';
export { useAdminDelete } from './useAdminDelete';
export type { AdminDeleteOptions } from './useAdminDelete';
export { AdminHeaderLink } from './AdminHeaderLink';
export { useAdminSyncList } from './useAdminSyncList';
export type { AdminSyncListOptions } from './useAdminSyncList';
export { AdminFilterPill } from './AdminFilterPill';
export { AdminDashboardMenuGrid, AdminDashboardQuickActions } from './AdminDashboardTiles';
export type { AdminDashboardTile } from './AdminDashboardTiles';
export { AdminRowsCard } from './AdminRowsCard';
export type { AdminRow } from './AdminRowsCard';
