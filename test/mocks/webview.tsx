import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

// Records what the app asks of the web view; tests drive its callbacks through props.
export const WebView = forwardRef<unknown, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID={(props.testID as string) ?? 'webview'} />;
});

export default WebView;
