// The shell's start-up, one concern a hook, used in the order of the start.
export { useBackButton } from './useBackButton';
export { useBrowserHistory } from './useBrowserHistory';
export { useInteractionsComplete } from './useInteractionsComplete';
export { useReminderNotifications } from './useReminderNotifications';
export { useReminderTaps } from './useReminderTaps';
export { useStepBack } from './useStepBack';
