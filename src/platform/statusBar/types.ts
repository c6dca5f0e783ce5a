import type { StatusBarProps } from 'expo-status-bar';
import type { ComponentType } from 'react';

/** The phone's status bar over the app, as Expo's component sets it. */
export type StatusBarComponent = ComponentType<Pick<StatusBarProps, 'style'>>;
