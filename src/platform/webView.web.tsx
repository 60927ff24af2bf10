// react-native-webview has no browser build: callers check webViewAvailable and draw nothing.
export type { WebViewProps } from 'react-native-webview';
export type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export const WebView = (_props: object) => null;

export const webViewAvailable = false;
