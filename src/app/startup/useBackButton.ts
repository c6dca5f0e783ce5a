import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { isDialogOpen } from '@/ui';

/** The hardware back button, from the shell's first showing until it goes. */
export function useBackButton(stepBack: () => boolean): void {
  useEffect(() => {
    // A press during a dialog is consumed, so the app is not left either.
    const onBackPress = () => isDialogOpen() || stepBack();
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [stepBack]);
}
