import { type ComponentType, useCallback, useEffect, useState } from 'react';
import type { ScreenProps } from '@/app/navigation';
import { onConnectionRestored } from '@/platform/connection';
import { CentredSpinner, RetryButton, ScreenFallback } from '@/ui';

type Screen = ComponentType<ScreenProps>;

/**
 * A screen whose code is fetched the first time it is shown, so the first bundle holds only what
 * the home screen needs. Meanwhile the screen's own header stands over a spinner. A failed fetch
 * leaves the header with "Pokušaj ponovo"; the fetch is tried again by that button, when the
 * connection returns, or the next time the screen is opened, and the screen is drawn when it comes.
 */
export function lazyScreen(load: () => Promise<Screen>, Header: Screen): Screen & { preload: () => Promise<void> } {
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

  function LazyScreen(props: ScreenProps) {
    const [Loaded, setLoaded] = useState<Screen | null>(() => loaded);
    // Counts the tries: a new one starts the fetch again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      preload().then(() => {
        if (!mounted) return;
        if (loaded) setLoaded(() => loaded);
        else setFailed(true);
      });
      return () => {
        mounted = false;
      };
    }, [Loaded, attempt]);

    useEffect(() => (failed ? onConnectionRestored(retry) : undefined), [failed, retry]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <ScreenFallback testID={failed ? 'screen-load-failed' : 'screen-loading'} header={<Header {...props} />}>
        {failed ? <RetryButton onPress={retry} /> : <CentredSpinner testID="screen-loading-spinner" />}
      </ScreenFallback>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
