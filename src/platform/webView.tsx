// Embedded web pages (react-native-webview).
export { WebView } from 'react-native-webview';
export type { WebViewProps } from 'react-native-webview';
export type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/**
 * Its browser counterpart exports false, so callers can test this before drawing.
 */
export const webViewAvailable = true;
