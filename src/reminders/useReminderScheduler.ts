import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DetailsParams } from '@/app/navigation';
import type { Identifier } from '@/lib';
import { TODAY_LABEL } from '@/listing';
import { ringsWhileClosed, schedule } from '@/platform/notifications';
import { canOpenSettings, exactAlarmsAllowed, notificationsAllowed, openSettings } from '@/platform/permissions';
import { addAlarm as addAlarmAction, listingText, useAppDispatch } from '@/store';
import { notificationId } from './notification';
import {
  type AddNotice,
  addNoticeOf,
  buildAlarmRecord,
  createThrottle,
  DAY_TAB_THROTTLE_MS,
  DETAILS_THROTTLE_MS,
  fireTimeOf,
  hasAlarm,
  isMendable,
  notificationBody,
  parseShowTime,
  type Refusal,
  refusalOf,
  settingsPageOf,
  type ShowForAlarm,
} from './rules';
import { useAlarmsGetter, useReminderDeletion } from './useReminderDeletion';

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

/**
 * One reminder toggle instance with its dialog state; day tabs and the details screen each own one,
 * in their forms below. Inside, the tapped show travels as one object (`toggle(show)`).
 */
function useReminderScheduler({ day, checkStartTime, throttleMs, detailsShowId }: SchedulerOptions) {
  const dispatch = useAppDispatch();
  const alarms = useAlarmsGetter();
  const isDetails = detailsShowId !== undefined;

  const [modalDisableVisible, setModalDisableVisible] = useState(false);
  const [refusal, setRefusal] = useState<Refusal>('soon');
  const [modalAddVisible, setModalAddVisible] = useState(false);
  const [addNotice, setAddNotice] = useState<AddNotice>('added');
  const [iconState, setIconState] = useState(false);
  // Created once per instance: the window never carries over to another instance.
  const [throttle] = useState(() => createThrottle(throttleMs));
  const deletion = useReminderDeletion(isDetails ? setIconState : undefined);
  const { setShowIdToDelete } = deletion;

  /** Schedules the notification and adds the record; true once the record is in the store. */
  const add = useCallback(
    (show: ShowForAlarm, dayLabel: string, title: string, body: string): boolean => {
      const now = Date.now();
      const start = parseShowTime(show.showTime);
      // Without a start there is no fire time; such a record would be purged at once or never.
      if (start === undefined) return false;
      const fireAt = fireTimeOf(start);
      const record = buildAlarmRecord(show, dayLabel, fireAt);
      if (record === undefined) return false;
      // A time already past (possible from the later day tabs) is not handed to the service;
      // the record is still added and the next purge removes it.
      if (fireAt >= now) schedule({ id: notificationId(show.showId), title, body, fireAt, startsAt: start });
      dispatch(addAlarmAction(record));
      return hasAlarm(alarms(), record.showId);
    },
    [alarms, dispatch],
  );

  // The positional form stays at the edge, for callers that hold the ten values apart.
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
      add({ showId: id, showName, shortName, showHours, articleId, showTime, channelLogo }, dayLabel, title, body);
    },
    [add],
  );

  const checkAlarmStatus = useCallback(() => {
    if (detailsShowId !== undefined) setIconState(hasAlarm(alarms(), detailsShowId));
  }, [alarms, detailsShowId]);

  const handlePress = useCallback(
    (show: ShowForAlarm) => {
      // The later tabs make no start test, but a start that does not parse is refused everywhere.
      const refused = checkStartTime
        ? refusalOf(show.showTime, Date.now())
        : parseShowTime(show.showTime) === undefined
          ? 'soon'
          : undefined;
      if (refused !== undefined) {
        setRefusal(refused);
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
      // Nothing stored (an identifier no record can hold): nothing to confirm, no icon to set.
      if (!add(show, day ?? '', listingText(show.showName), body)) return;
      if (isDetails) setIconState(true);
      // Read at the moment of adding: the user may change either setting while the app runs.
      // The reminder is already added; only the confirmation waits for the answer.
      void Promise.all([notificationsAllowed(), exactAlarmsAllowed()]).then(([notifications, exact]) => {
        setAddNotice(addNoticeOf(notifications, exact, ringsWhileClosed));
        setModalAddVisible(true);
      });
    },
    [add, alarms, checkStartTime, day, isDetails, setShowIdToDelete],
  );

  /** A tap on the show's alarm control, through the instance's throttle. */
  const toggle = useCallback(
    (show: ShowForAlarm) => {
      if (throttle()) handlePress(show);
    },
    [handlePress, throttle],
  );

  const openAddNoticeSettings = useMemo(
    () => (canOpenSettings && isMendable(addNotice) ? () => openSettings(settingsPageOf(addNotice)) : undefined),
    [addNotice],
  );

  return {
    ...deletion,
    modalDisableVisible,
    refusal,
    modalAddVisible,
    addNotice,
    openAddNoticeSettings,
    iconState,
    setModalDisableVisible,
    setModalAddVisible,
    toggle,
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
  const { toggle } = scheduler;
  // The positional form, for callers that hold the seven values of the tapped item apart; a list
  // that holds the show whole hands it to `toggle` as it is.
  const onAlarmPressed = useCallback(
    (
      showId: Identifier,
      showName: string,
      shortName: string,
      showHours: string,
      articleId: Identifier | null,
      showTime: string,
      channelLogo: string,
    ) => toggle({ showId, showName, shortName, showHours, articleId, showTime, channelLogo }),
    [toggle],
  );
  return { ...scheduler, onAlarmPressed };
}

/** The details form: the show is the screen's navigation parameters; it keeps `iconState`. */
export function useDetailsReminders(params: DetailsParams) {
  const scheduler = useReminderScheduler({
    day: params.day,
    checkStartTime: true,
    throttleMs: DETAILS_THROTTLE_MS,
    detailsShowId: params.showId,
  });
  const { deleteOldAlarms, checkAlarmStatus, toggle } = scheduler;
  // The purge first, so a past reminder does not show as set; both before the first paint.
  useOnCreate(() => {
    deleteOldAlarms();
    checkAlarmStatus();
  });
  const onAlarmPressed = useCallback(() => toggle(params), [toggle, params]);
  return { ...scheduler, onAlarmPressed };
}
