import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { isDrawerOpen } from '@/app/navigation';
import { onConnectionRestored } from '@/platform/offline';
import { useAppSelector } from '@/store';
import { CenteredSpinner, RetryButton, ScreenFallback } from '@/ui';

/**
 * A lazy screen's view: its code is fetched the first time it is shown, so the first bundle holds
 * only what the home screen needs. Meanwhile the screen's own header stands over a spinner. A failed fetch
 * (on the web also one that stalls past its time-out, see `timedChunk`) leaves the header with
 * "Pokušajte ponovo"; the fetch is tried again by that button, when the
 * connection returns, or when the screen is opened again (pushed anew, or its section chosen in the
 * drawer), and the screen is drawn when it comes.
 */
export function lazyScreenView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Header: ComponentType<P>,
): ComponentType<P> {
  type Screen = ComponentType<P>;
  let loaded: Screen | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      () => {
        pending = null;
      },
    ));

  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState<Screen | null>(() => loaded);
    const onLoaded = useCallback(() => setLoaded(() => loaded), []);
    return Loaded ? <Loaded {...props} /> : <Waiting screenProps={props} onLoaded={onLoaded} />;
  }

  // Its own component, so that the loaded screen is not drawn again when the drawer is used.
  function Waiting({ screenProps, onLoaded }: { screenProps: P; onLoaded: () => void }) {
    // Counts the tries: a new one starts the fetch again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    useEffect(() => {
      let mounted = true;
      preload().then(() => {
        if (!mounted) return;
        if (loaded) onLoaded();
        else setFailed(true);
      });
      return () => {
        mounted = false;
      };
    }, [attempt, onLoaded]);

    useEffect(() => (failed ? onConnectionRestored(retry) : undefined), [failed, retry]);

    // The drawer closing again, on this section or after choosing it, is another opening.
    const drawerOpen = useAppSelector((state) => isDrawerOpen(state.nav));
    const drawerWasOpen = useRef(drawerOpen);
    useEffect(() => {
      const closed = drawerWasOpen.current && !drawerOpen;
      drawerWasOpen.current = drawerOpen;
      if (closed && failed) retry();
    }, [drawerOpen, failed, retry]);

    return (
      <ScreenFallback testID={failed ? 'screen-load-failed' : 'screen-loading'} header={<Header {...screenProps} />}>
        {failed ? <RetryButton onPress={retry} /> : <CenteredSpinner testID="screen-loading-spinner" />}
      </ScreenFallback>
    );
  }
  return LazyScreen;
}
