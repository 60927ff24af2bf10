/*
 * Hands Expo Router the shell's RootLayout as the app's outermost layout.
 */
import { RootLayout } from '@/core/shell/RootLayout';

export default RootLayout;
