import { type ComponentType, createElement, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { isDrawerOpen, type NavRoute, type ScreenProps, type SectionRouteName, type StackRouteName } from '@/app/navigation';
import { type RootState, useAppSelector } from '@/store';
import { ErrorBoundary, ScreenFallback } from '@/ui';

/** What the boundary needs of a registered screen. */
interface BoundedScreen<R extends StackRouteName> {
  screen: ComponentType<ScreenProps<R>>;
  /** The screen's header, drawn over its empty text when the screen fails to draw. */
  header: ComponentType<ScreenProps<R>>;
  emptyText?: string;
  /** The documents the screen draws: a new one may draw where the last one failed. */
  documents: (state: RootState) => readonly unknown[];
}

interface ScreenInBoundaryProps<R extends StackRouteName> {
  entry: BoundedScreen<R>;
  route: NavRoute<R>;
  section: SectionRouteName;
}

/**
 * A screen inside its own error boundary: a fault stays within it, the header still opens the
 * menu, and the screen tries again when one of its documents changes or the drawer is used
 * (choosing the section again).
 */
export function ScreenInBoundary<R extends StackRouteName>({ entry, route, section }: ScreenInBoundaryProps<R>) {
  const documents = useAppSelector(entry.documents, shallowEqual);
  const drawerOpen = useAppSelector((state) => isDrawerOpen(state.nav));
  const resetKeys = useMemo(() => [...documents, drawerOpen], [documents, drawerOpen]);
  // The same elements while the props stay: the boundary's redraws do not redraw the screen.
  const screen = useMemo(() => createElement(entry.screen, { route, section }), [entry.screen, route, section]);
  const fallback = useMemo(
    () => <ScreenFallback header={createElement(entry.header, { route, section })} emptyText={entry.emptyText} />,
    [entry.header, entry.emptyText, route, section],
  );
  return (
    <ErrorBoundary resetKeys={resetKeys} fallback={fallback}>
      {screen}
    </ErrorBoundary>
  );
}
