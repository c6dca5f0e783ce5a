import { texts } from '@/ui';
// A deep import, not the UI kit's barrel: through the barrel the dialog and the browser's modal
// would join the web's first bundle, which draws none.
import { Dialog, type DialogButton } from '@/ui/Dialog';
import type { ReminderScheduler } from './useReminderScheduler';

const TEXTS = texts.reminder;

type DeleteDialogState = Pick<ReminderScheduler, 'modalVisible' | 'setModalVisible' | 'showIdToDelete' | 'deleteAlarmFunction'>;

/** Only the dialog state: the day-tab and details forms differ in `onAlarmPressed`, not here. */
type ReminderDialogsState = DeleteDialogState &
  Pick<
    ReminderScheduler,
    | 'modalDisableVisible'
    | 'refusal'
    | 'setModalDisableVisible'
    | 'modalAddVisible'
    | 'setModalAddVisible'
    | 'addNotice'
    | 'openAddNoticeSettings'
  >;

const ADD_MESSAGES = {
  added: TEXTS.added,
  whileOpen: TEXTS.addedWhileOpen,
  silent: TEXTS.addedSilent,
  late: TEXTS.addedLate,
} as const;

const REFUSALS = { started: TEXTS.refusalStarted, soon: TEXTS.refusal } as const;

/** The delete question, shared by the toggle and the reminders screen. */
export function DeleteReminderDialog({ modalVisible, setModalVisible, showIdToDelete, deleteAlarmFunction }: DeleteDialogState) {
  return (
    <Dialog
      visible={modalVisible}
      title={TEXTS.deleteTitle}
      message={TEXTS.deleteQuestion}
      buttons={[
        {
          label: TEXTS.yes,
          tone: 'success',
          onPress: () => {
            if (showIdToDelete !== undefined) deleteAlarmFunction(showIdToDelete);
            setModalVisible(false);
          },
        },
        { label: TEXTS.no, tone: 'danger', onPress: () => setModalVisible(false) },
      ]}
    />
  );
}

/** " OK " alone, or with "Podešavanja" on its left where a settings page can mend the notice. */
function confirmationButtons({ setModalAddVisible, openAddNoticeSettings }: ReminderDialogsState): DialogButton[] {
  const ok: DialogButton = { label: TEXTS.ok, tone: 'danger', onPress: () => setModalAddVisible(false) };
  if (!openAddNoticeSettings) return [ok];
  const settings: DialogButton = {
    label: TEXTS.settings,
    tone: 'success',
    onPress: () => {
      setModalAddVisible(false);
      openAddNoticeSettings();
    },
  };
  return [settings, ok];
}

/** The toggle's three dialogs: refusal, confirmation and delete. */
export function ReminderDialogs({ scheduler }: { scheduler: ReminderDialogsState }) {
  return (
    <>
      <Dialog
        visible={scheduler.modalDisableVisible}
        title={TEXTS.title}
        message={REFUSALS[scheduler.refusal]}
        buttons={[{ label: TEXTS.ok, tone: 'danger', onPress: () => scheduler.setModalDisableVisible(false) }]}
      />
      <Dialog
        visible={scheduler.modalAddVisible}
        title={TEXTS.title}
        message={ADD_MESSAGES[scheduler.addNotice]}
        buttons={confirmationButtons(scheduler)}
      />
      <DeleteReminderDialog
        modalVisible={scheduler.modalVisible}
        setModalVisible={scheduler.setModalVisible}
        showIdToDelete={scheduler.showIdToDelete}
        deleteAlarmFunction={scheduler.deleteAlarmFunction}
      />
    </>
  );
}
