// The widgets, looks and texts the screens share. Nothing here reads the store or knows a screen.
export { AdBanner, renderAdMob } from './AdBanner';
export { ALARM_WIDTH, AlarmButton } from './AlarmButton';
export { ReminderDialog, type DialogButton } from './Dialog';
export { HeaderBar, HeaderIconButton, HeaderTitle } from './Header';
export { Icon, LEGACY_ICONS, type IconName } from './icons';
export { CentredSpinner, NO_DATA_TEXT, PullableEmptyText } from './ListStates';
export { SearchStrip, STRIP_ANIMATION_MS, STRIP_HEIGHT } from './SearchStrip';
export { colors, labels } from './theme';
