export { AppRoot } from './AppRoot';
export { DrawerMenu, DRAWER_ENTRIES } from './DrawerMenu';
export { NavigationShell } from './NavigationShell';
export { consumesBackPress } from './backRule';
export * from './navigation';
