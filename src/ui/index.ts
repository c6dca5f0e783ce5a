// The widgets, theme and texts the screens share. Nothing here reads the store or knows a screen.
// The alarm control and the dialog are imported from their own modules: only lazy screens draw
// them, and through this barrel they would join the web's first bundle.
export { AdBanner, renderAdMob } from './AdBanner';
export { isDialogOpen } from './dialogsShown';
export { HeaderBar, HeaderIconButton } from './Header';
export { Icon, type IconName } from './icons';
export { CenteredSpinner, PullableEmptyText } from './ListStates';
export { Notice } from './Notice';
export { columnStyle, useColumnWidth } from './platformLook';
export { PullToRefresh, RefreshButton, RetryOffer } from './RefreshControls';
export { RetryButton } from './RetryButton';
export { RoundButton } from './RoundButton';
export { SearchStrip } from './SearchStrip';
export { labels, texts } from './texts';
export { colors, fontSizes, fontWeights, genreColors, lineHeights, pressedOpacity, radii, spacing } from './theme';
export { ErrorBoundary } from './ErrorBoundary';
export { ScreenFallback } from './ScreenFallback';
export { OpeningTransitionContext, useOpeningTransitionEnded } from './openingTransition';
