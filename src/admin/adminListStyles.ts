// The back-office lists draw with the record kit's list look.
export { useRecordListStyles as useAdminListStyles } from '@/ui/record';
