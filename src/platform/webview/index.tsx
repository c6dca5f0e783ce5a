import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { colors } from '@/ui/theme';
import { isHttpsUrl, type TrailerViewComponent } from './types';

export { isHttpsUrl, type TrailerViewComponent, type TrailerViewProps } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Players open blank frames of their own, which the library lets through its whitelist too.
const allowLoad = ({ url }: LoadRequest) => isHttpsUrl(url) || url === 'about:blank';

export const TrailerView: TrailerViewComponent = ({ uri, height }) => {
  if (!isHttpsUrl(uri)) return <View style={[styles.frame, { height }]} />;
  return (
    <WebView
      source={{ uri }}
      style={[styles.frame, { height }]}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={allowLoad}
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
  frame: { alignSelf: 'stretch', backgroundColor: colors.video },
});
