import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { isHttpsUrl, type TrailerViewComponent } from './types';

export type { TrailerViewComponent, TrailerViewProps } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Players open blank frames of their own; those load nothing from anywhere.
const allowLoad = ({ url }: LoadRequest) => isHttpsUrl(url) || url === 'about:blank';
const ignore = () => undefined;

/**
 * The library itself hands every address outside `originWhitelist` to the system, which would let
 * a page start other apps (`intent:`, `tel:`, custom schemes) without a tap. So every address is
 * let through to `allowLoad`, which alone decides: https loads, the rest is refused here.
 */
const EVERY_ORIGIN = ['*'];

export const TrailerView: TrailerViewComponent = ({ uri, height, background }) => {
  const frame = [styles.frame, { height, backgroundColor: background }];
  if (!isHttpsUrl(uri)) return <View style={frame} />;
  return (
    <WebView
      source={{ uri }}
      style={frame}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowLoad}
      // No second window: Android would give it a bare web view that hands its links to the system
      // browser; iOS asks `onOpenWindow`, which opens nothing.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={ignore}
      allowFileAccess={false}
      // Video players do not work without scripts.
      javaScriptEnabled
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsFullscreenVideo
    />
  );
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
