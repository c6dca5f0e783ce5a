import type { ReminderScheduler } from './useReminderScheduler';
import { Dialog, texts } from '@/ui';

const TEXTS = texts.reminder;

type DeleteDialogState = Pick<ReminderScheduler, 'modalVisible' | 'setModalVisible' | 'showIdToDelete' | 'deleteAlarmFunction'>;

/** Only the dialog state: the day-tab and details forms differ in `onAlarmPressed`, not here. */
export type ReminderDialogsState = DeleteDialogState &
  Pick<ReminderScheduler, 'modalDisableVisible' | 'setModalDisableVisible' | 'modalAddVisible' | 'setModalAddVisible'>;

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

/** The toggle's three dialogs: refusal, confirmation and delete. */
export function ReminderDialogs({ scheduler }: { scheduler: ReminderDialogsState }) {
  return (
    <>
      <Dialog
        visible={scheduler.modalDisableVisible}
        title={TEXTS.title}
        message={TEXTS.refusal}
        buttons={[{ label: TEXTS.ok, tone: 'danger', onPress: () => scheduler.setModalDisableVisible(false) }]}
      />
      <Dialog
        visible={scheduler.modalAddVisible}
        title={TEXTS.title}
        message={TEXTS.added}
        buttons={[{ label: TEXTS.ok, tone: 'danger', onPress: () => scheduler.setModalAddVisible(false) }]}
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
