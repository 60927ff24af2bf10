// Kept for the request forms until they import the record kit themselves.
export { cardPanel, textInput } from '@/ui/record';
