export { AppRoot } from './AppRoot';
export { AdBanner, renderAdMob } from './AdBanner';
export { DrawerMenu, DRAWER_ENTRIES } from './DrawerMenu';
export { NavigationShell } from './NavigationShell';
export { consumesBackPress } from './backRule';
export { HeaderBar, HeaderIconButton, HeaderTitle } from './Header';
export { Icon, LEGACY_ICONS, type IconName } from './icons';
export { colors, labels } from './theme';
export * from './navigation';
