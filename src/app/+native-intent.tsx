export { redirectSystemPath } from '@/core/shell/linking';
