import { type ComponentType, createElement, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { isDrawerOpen, type NavRoute, type ScreenProps } from '@/app/navigation';
import { type RootState, useAppSelector } from '@/store';
import { ErrorBoundary } from '@/ui';

/** What the boundary needs of a registered screen. */
export interface BoundedScreen {
  screen: ComponentType<ScreenProps>;
  /** The screen's header and empty text, drawn when the screen fails to draw. */
  fallback: ComponentType<ScreenProps>;
  /** The documents the screen draws: a new one may draw where the last one failed. */
  documents: (state: RootState) => readonly unknown[];
}

interface ScreenInBoundaryProps {
  entry: BoundedScreen;
  route: NavRoute;
  section: string;
}

/**
 * A screen inside its own error boundary: a fault stays within it, the header still opens the
 * menu, and the screen tries again when one of its documents changes or the drawer is used
 * (choosing the section again).
 */
export function ScreenInBoundary({ entry, route, section }: ScreenInBoundaryProps) {
  const documents = useAppSelector(entry.documents, shallowEqual);
  const drawerOpen = useAppSelector((state) => isDrawerOpen(state.nav));
  const resetKeys = useMemo(() => [...documents, drawerOpen], [documents, drawerOpen]);
  // The same elements while the props stay: the boundary's redraws do not redraw the screen.
  const screen = useMemo(() => createElement(entry.screen, { route, section }), [entry.screen, route, section]);
  const fallback = useMemo(() => createElement(entry.fallback, { route, section }), [entry.fallback, route, section]);
  return (
    <ErrorBoundary resetKeys={resetKeys} fallback={fallback}>
      {screen}
    </ErrorBoundary>
  );
}
