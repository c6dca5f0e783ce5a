// Dialogs shown now, in any screen. The shell asks before it takes a back request: the phones'
// modal swallows the hardware button itself, but the browser's Back reaches the app regardless.
// A module of its own, so that the shell can ask without bringing the dialog's modal along.
let shown = 0;

/** Whether any dialog is open, so that a back request is to be ignored. */
export const isDialogOpen = () => shown > 0;

/** Counts a dialog as shown until the returned function is called. */
export function markDialogShown(): () => void {
  shown += 1;
  return () => {
    shown -= 1;
  };
}
