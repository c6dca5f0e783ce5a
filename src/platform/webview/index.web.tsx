// The web build has no native web view; a sandboxed iframe plays the same page.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { isHttpsUrl, type TrailerViewComponent } from './types';

export { isHttpsUrl, type TrailerViewComponent, type TrailerViewProps } from './types';

export const TrailerView: TrailerViewComponent = ({ uri, height }) => (
  <View style={[styles.frame, { height }]}>
    {isHttpsUrl(uri)
      ? createElement('iframe', {
          src: uri,
          title: texts.details.trailer,
          style: { border: 0, width: '100%', height: '100%' },
          allow: 'encrypted-media; picture-in-picture; fullscreen',
          allowFullScreen: true,
          // Scripts and the player's own origin, but no navigating the app's page away.
          sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
          // Embedded players refuse to play for a page that sends no referrer.
          referrerPolicy: 'strict-origin-when-cross-origin',
        })
      : null}
  </View>
);

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', backgroundColor: colors.video },
});
