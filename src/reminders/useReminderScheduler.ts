import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { DetailsParams } from '@/app/navigation/types';
import { type Identifier, TODAY_LABEL } from '@/listing';
import { cancel, schedule } from '@/platform/notifications';
import { canOpenSettings, exactAlarmsAllowed, notificationsAllowed, openSettings } from '@/platform/permissions';
import { addAlarm as addAlarmAction, deleteAlarm, listingText, type RootState, useAppDispatch } from '@/store';
import {
  type AddNotice,
  addNoticeOf,
  buildAlarmRecord,
  createThrottle,
  DAY_TAB_THROTTLE_MS,
  DETAILS_THROTTLE_MS,
  fireTimeOf,
  hasAlarm,
  notificationBody,
  notificationId,
  parseShowTime,
  pastAlarms,
  settingsPageOf,
  type ShowForAlarm,
  startsLateEnough,
} from './rules';

/** Reads the list at call time: a tap right after another must see its addition. */
function useAlarmsNow() {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().alarmsReducer.alarms, [store]);
}

/**
 * The delete half of the toggle: the delete dialog's state, the deletion and the purge.
 * The reminders screen uses it on its own; `onDeleted` lets the details form unset its icon.
 */
export function useReminderDeletion(onDeleted?: (iconState: false) => void) {
  const dispatch = useAppDispatch();
  const alarms = useAlarmsNow();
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

interface SchedulerOptions {
  /** Label stored as the reminder's `day`. */
  day: string | undefined;
  /** Only today's tab and the details screen refuse shows that start too soon. */
  checkStartTime: boolean;
  throttleMs: number;
  /** The details form tracks whether this show has a reminder (`iconState`). */
  detailsShowId?: Identifier;
}

export type ReminderScheduler = ReturnType<typeof useReminderScheduler>;

/** One reminder toggle instance with its dialog state; day tabs and the details screen each own one. */
export function useReminderScheduler({ day, checkStartTime, throttleMs, detailsShowId }: SchedulerOptions) {
  const dispatch = useAppDispatch();
  const alarms = useAlarmsNow();
  const isDetails = detailsShowId !== undefined;

  const [modalDisableVisible, setModalDisableVisible] = useState(false);
  const [modalAddVisible, setModalAddVisible] = useState(false);
  const [addNotice, setAddNotice] = useState<AddNotice>('added');
  const [iconState, setIconState] = useState(false);
  // Created once per instance: the window never carries over to another instance.
  const [throttle] = useState(() => createThrottle(throttleMs));
  const deletion = useReminderDeletion(isDetails ? setIconState : undefined);
  const { setShowIdToDelete } = deletion;

  const addAlarm = useCallback(
    (
      title: string,
      body: string,
      id: Identifier,
      showHours: string,
      shortName: string,
      showName: string,
      articleId: Identifier | null,
      dayLabel: string,
      showTime: string,
      channelLogo: string,
    ) => {
      const now = Date.now();
      const start = parseShowTime(showTime);
      // Without a start there is no fire time; such a record would be purged at once or never.
      if (start === undefined) return;
      const fireAt = fireTimeOf(start);
      const show: ShowForAlarm = { showId: id, showName, shortName, showHours, articleId, showTime, channelLogo };
      const record = buildAlarmRecord(show, dayLabel, fireAt);
      if (record === undefined) return;
      // A time already past (possible from the later day tabs) is not handed to the service;
      // the record is still added and the next purge removes it.
      if (fireAt >= now) schedule({ id: notificationId(id), title, body, fireAt, startsAt: start });
      dispatch(addAlarmAction(record));
    },
    [dispatch],
  );

  const checkAlarmStatus = useCallback(() => {
    if (detailsShowId !== undefined) setIconState(hasAlarm(alarms(), detailsShowId));
  }, [alarms, detailsShowId]);

  const handlePress = useCallback(
    (show: ShowForAlarm) => {
      // The later tabs make no start test, but a start that does not parse is refused everywhere.
      const refused = checkStartTime ? !startsLateEnough(show.showTime, Date.now()) : parseShowTime(show.showTime) === undefined;
      if (refused) {
        setModalDisableVisible(true);
        return;
      }
      const current = alarms();
      if (hasAlarm(current, show.showId)) {
        setShowIdToDelete(show.showId);
        return;
      }
      // The notification says what the record will hold: a missing text is empty, never "undefined".
      const body = notificationBody(listingText(show.shortName), listingText(show.showHours), current.length === 0);
      addAlarm(
        listingText(show.showName),
        body,
        show.showId,
        show.showHours,
        show.shortName,
        show.showName,
        show.articleId,
        day ?? '',
        show.showTime,
        show.channelLogo,
      );
      if (isDetails) setIconState(true);
      // Read at the moment of adding: the user may change either setting while the app runs.
      // The reminder is already added; only the confirmation waits for the answer.
      void Promise.all([notificationsAllowed(), exactAlarmsAllowed()]).then(([notifications, exact]) => {
        setAddNotice(addNoticeOf(notifications, exact));
        setModalAddVisible(true);
      });
    },
    [addAlarm, alarms, checkStartTime, day, isDetails, setShowIdToDelete],
  );

  const onAlarmPressed = useCallback(
    (show: ShowForAlarm) => {
      if (throttle()) handlePress(show);
    },
    [handlePress, throttle],
  );

  const openAddNoticeSettings = useMemo(
    () => (canOpenSettings && addNotice !== 'added' ? () => openSettings(settingsPageOf(addNotice)) : undefined),
    [addNotice],
  );

  return {
    ...deletion,
    modalDisableVisible,
    modalAddVisible,
    addNotice,
    openAddNoticeSettings,
    iconState,
    setModalDisableVisible,
    setModalAddVisible,
    onAlarmPressed,
    addAlarm,
    checkAlarmStatus,
  };
}

/** Runs `action` once, when the instance is created and before its first drawing reaches the screen. */
function useOnCreate(action: () => void) {
  const first = useRef(action);
  useLayoutEffect(() => {
    first.current();
  }, []);
}

/** The day-tab form: position 0 is today's tab, the only one that tests the start time. */
export function useDayTabReminders(tabPosition: 0 | 1 | 2, tabLabel: string | undefined) {
  const scheduler = useReminderScheduler({
    day: tabPosition === 0 ? TODAY_LABEL : tabLabel,
    checkStartTime: tabPosition === 0,
    throttleMs: DAY_TAB_THROTTLE_MS,
  });
  useOnCreate(scheduler.deleteOldAlarms);
  const { onAlarmPressed: press } = scheduler;
  const onAlarmPressed = useCallback(
    (
      showId: Identifier,
      showName: string,
      shortName: string,
      showHours: string,
      articleId: Identifier | null,
      showTime: string,
      channelLogo: string,
    ) => press({ showId, showName, shortName, showHours, articleId, showTime, channelLogo }),
    [press],
  );
  return { ...scheduler, onAlarmPressed };
}

/** The details form: reads the show from the screen's navigation parameters and keeps `iconState`. */
export function useDetailsReminders(params: DetailsParams) {
  const scheduler = useReminderScheduler({
    day: params.day,
    checkStartTime: true,
    throttleMs: DETAILS_THROTTLE_MS,
    detailsShowId: params.showId,
  });
  const { deleteOldAlarms, checkAlarmStatus, onAlarmPressed: press } = scheduler;
  // The purge first, so a past reminder does not show as set; both before the first paint.
  useOnCreate(() => {
    deleteOldAlarms();
    checkAlarmStatus();
  });
  const onAlarmPressed = useCallback(
    () =>
      press({
        showId: params.showId,
        showName: params.showName,
        shortName: params.shortName,
        showHours: params.showHours,
        articleId: params.articleId,
        showTime: params.showTime,
        channelLogo: params.channelLogo,
      }),
    [press, params],
  );
  return { ...scheduler, onAlarmPressed };
}
