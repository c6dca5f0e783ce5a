// The web build has no native web view; a sandboxed iframe plays the same page.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHttpsUrl, type TrailerViewComponent } from './types';

export type { TrailerViewComponent, TrailerViewProps } from './types';

/**
 * Only an https page of another host is framed: the frame may run scripts with its own origin's
 * rights, which on the app's own host would reach into the app.
 */
export function frameable(uri: string, appHostname = globalThis.location?.hostname): boolean {
  if (!isHttpsUrl(uri)) return false;
  try {
    return new URL(uri).hostname !== appHostname;
  } catch {
    return false;
  }
}

export const TrailerView: TrailerViewComponent = ({ uri, height, title, background }) => (
  <View style={[styles.frame, { height, backgroundColor: background }]}>
    {frameable(uri)
      ? createElement('iframe', {
          src: uri,
          title,
          style: { border: 0, width: '100%', height: '100%' },
          // `allow` alone grants full screen; allowFullScreen beside it makes Chromium warn.
          allow: 'encrypted-media; picture-in-picture; fullscreen',
          // Scripts and the player's own origin, but no navigating the app's page away; a window
          // the player opens stays as sandboxed as the frame.
          sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
          // Embedded players refuse to play for a page that sends no referrer.
          referrerPolicy: 'strict-origin-when-cross-origin',
        })
      : null}
  </View>
);

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
