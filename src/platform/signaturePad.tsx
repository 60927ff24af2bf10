import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type WebViewType from 'react-native-webview';

import { SIGNATURE_PAGE } from './signaturePage';
import { WebView, type ShouldStartLoadRequest } from './webView';

export type SignaturePadHandle = { clear: () => void };

export type SignaturePadProps = {
  /** Each message of the surface, as the text it posted. */
  onMessage: (raw: string) => void;
  ref?: Ref<SignaturePadHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The page is loaded from text: any navigation away from it is refused.
const staysOnPage = (request: ShouldStartLoadRequest) =>
  request.url === 'about:blank' || request.url.startsWith('data:');

/** The signature surface on phones: the page in a web view, talking by script messages. */
export function SignaturePad({ onMessage, ref, style, testID }: SignaturePadProps) {
  const view = useRef<WebViewType>(null);
  useImperativeHandle(ref, () => ({
    clear: () => view.current?.injectJavaScript('clearCanvas(); true;'),
  }));
  return (
    <WebView
      ref={view}
      source={{ html: SIGNATURE_PAGE }}
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={staysOnPage}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      scrollEnabled={false}
      bounces={false}
      style={style}
      testID={testID}
    />
  );
}
