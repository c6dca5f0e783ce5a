import { useCallback, useState } from 'react';
import type { Identifier } from '@/lib';
import { cancel } from '@/platform/notifications';
import { deleteAlarm, useAppDispatch, useAppStore } from '@/store';
import { notificationId } from './notification';
import { pastAlarms } from './rules';

/** A getter of the reminder list: read at call time, a tap right after another sees its addition. */
export function useAlarmsGetter() {
  const store = useAppStore();
  return useCallback(() => store.getState().alarmsReducer.alarms, [store]);
}

/**
 * The delete half of the toggle: the delete dialog's state, the deletion and the purge.
 * The reminders screen uses it on its own; `onDeleted` lets the details form unset its icon.
 */
export function useReminderDeletion(onDeleted?: (iconState: false) => void) {
  const dispatch = useAppDispatch();
  const alarms = useAlarmsGetter();
  const [modalVisible, setModalVisible] = useState(false);
  const [showIdToDelete, setShowIdToDeleteState] = useState<Identifier | undefined>(undefined);

  const setShowIdToDelete = useCallback((showId: Identifier) => {
    setShowIdToDeleteState(showId);
    setModalVisible(true);
  }, []);

  const deleteAlarmFunction = useCallback(
    (showId: Identifier) => {
      dispatch(deleteAlarm(showId));
      cancel(notificationId(showId));
      onDeleted?.(false);
    },
    [dispatch, onDeleted],
  );

  const deleteOldAlarms = useCallback(() => {
    // Over the list as it was when the purge began.
    for (const record of pastAlarms(alarms(), Date.now())) deleteAlarmFunction(record.showId);
  }, [alarms, deleteAlarmFunction]);

  return { modalVisible, setModalVisible, showIdToDelete, setShowIdToDelete, deleteAlarmFunction, deleteOldAlarms };
}
