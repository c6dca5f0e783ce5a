import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { DetailsParams } from '@/app/navigation/types';
import type { Identifier } from '@/listing/types';
import { cancel, schedule } from '@/platform/notifications';
import { addAlarm as addAlarmAction, deleteAlarm, useAppDispatch, type RootState } from '@/store';
import {
  buildAlarmRecord,
  createThrottle,
  DAY_TAB_THROTTLE_MS,
  DETAILS_THROTTLE_MS,
  fireTimeOf,
  hasAlarm,
  notificationBody,
  parseShowTime,
  pastAlarms,
  startsLateEnough,
  type ShowForAlarm,
} from './rules';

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
  // Read the store at call time: a tap right after another must see its addition.
  const store = useStore<RootState>();
  const alarms = () => store.getState().alarmsReducer.alarms;
  const isDetails = detailsShowId !== undefined;

  const [modalDisableVisible, setModalDisableVisible] = useState(false);
  const [modalAddVisible, setModalAddVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [showIdToDelete, setShowIdToDeleteState] = useState<Identifier | undefined>(undefined);
  const [iconState, setIconState] = useState(false);
  const throttle = useRef(createThrottle(throttleMs)).current;

  const addAlarm = (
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
    const start = parseShowTime(showTime) as number;
    const fireAt = fireTimeOf(start);
    // A time already past (possible from the later day tabs) is not handed to the service;
    // the record stays until the next purge.
    if (fireAt >= Date.now()) schedule({ id, title, body, fireAt });
    const show: ShowForAlarm = { showId: id, showName, shortName, showHours, articleId, showTime, channelLogo };
    dispatch(addAlarmAction(buildAlarmRecord(show, dayLabel, fireAt)));
  };

  const setShowIdToDelete = (showId: Identifier) => {
    setShowIdToDeleteState(showId);
    setModalVisible(true);
  };

  const deleteAlarmFunction = (showId: Identifier) => {
    dispatch(deleteAlarm(showId));
    cancel(showId);
    if (isDetails) setIconState(false);
  };

  const deleteOldAlarms = () => {
    for (const record of pastAlarms(alarms(), Date.now())) deleteAlarmFunction(record.showId);
  };

  const checkAlarmStatus = () => {
    if (isDetails) setIconState(hasAlarm(alarms(), detailsShowId));
  };

  const handlePress = (show: ShowForAlarm) => {
    const refused = checkStartTime
      ? !startsLateEnough(show.showTime, Date.now())
      : parseShowTime(show.showTime) === undefined;
    if (refused) {
      setModalDisableVisible(true);
      return;
    }
    const current = alarms();
    if (current.length === 0 || !hasAlarm(current, show.showId)) {
      const body = notificationBody(show.shortName, show.showHours, current.length === 0);
      addAlarm(show.showName, body, show.showId, show.showHours, show.shortName, show.showName, show.articleId, day ?? '', show.showTime, show.channelLogo);
      setModalAddVisible(true);
      if (isDetails) setIconState(true);
      return;
    }
    setShowIdToDelete(show.showId);
  };

  const onAlarmPressed = (show: ShowForAlarm) => {
    if (throttle()) handlePress(show);
  };

  return {
    modalDisableVisible,
    modalAddVisible,
    modalVisible,
    showIdToDelete,
    iconState,
    setModalDisableVisible,
    setModalAddVisible,
    setModalVisible,
    onAlarmPressed,
    addAlarm,
    setShowIdToDelete,
    deleteAlarmFunction,
    deleteOldAlarms,
    checkAlarmStatus,
  };
}

/** Runs the purge once, before the first drawing. */
function usePurgeOnCreate(scheduler: ReminderScheduler) {
  const purge = useRef(scheduler.deleteOldAlarms);
  useLayoutEffect(() => {
    purge.current();
  }, []);
}

/** The day-tab form: position 0 is today's tab, the only one that tests the start time. */
export function useDayTabReminders(tabPosition: 0 | 1 | 2, tabLabel: string | undefined) {
  const scheduler = useReminderScheduler({
    day: tabLabel,
    checkStartTime: tabPosition === 0,
    throttleMs: DAY_TAB_THROTTLE_MS,
  });
  usePurgeOnCreate(scheduler);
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
    // The throttle and store live in refs; the label is the only input that changes what a tap does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabLabel],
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
  usePurgeOnCreate(scheduler);
  const check = useRef(scheduler.checkAlarmStatus);
  useEffect(() => {
    check.current();
  }, []);
  const onAlarmPressed = () =>
    scheduler.onAlarmPressed({
      showId: params.showId,
      showName: params.showName,
      shortName: params.shortName,
      showHours: params.showHours,
      articleId: params.articleId,
      showTime: params.showTime,
      channelLogo: params.channelLogo,
    });
  return { ...scheduler, onAlarmPressed };
}
