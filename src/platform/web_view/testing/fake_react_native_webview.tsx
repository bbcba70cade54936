import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for react-native-webview in Jest, where its native module does not exist: it renders an
 * empty view and records what the module gave it. Install it with
 *   jest.mock('react-native-webview', () => jest.requireActual('<path>/testing/fake_react_native_webview'));
 */
export interface FakeWebViewProps {
  source?: { uri?: string; html?: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: boolean;
  injectedJavaScriptForMainFrameOnly?: boolean;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  testID?: string;
}

export const fakeWebView: { props: FakeWebViewProps | undefined; injected: string[] } = {
  props: undefined,
  injected: [],
};

export function resetFakeWebView(): void {
  fakeWebView.props = undefined;
  fakeWebView.injected = [];
}

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, FakeWebViewProps>(
  function FakeWebView(props, ref) {
    fakeWebView.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void fakeWebView.injected.push(script) }));
    return <View testID={props.testID} />;
  },
);

export default WebView;
