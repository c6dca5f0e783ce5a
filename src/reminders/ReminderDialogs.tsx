import type { ReminderScheduler } from './useReminderScheduler';
import { ReminderDialog } from '@/ui';

export const TEXTS = {
  title: 'Podsetnik',
  refusal: 'Ne možete da dodate podsetnik jer emisija počinje za manje od 10 minuta.',
  added: 'Dodali ste podsetnik koji će Vas alarmirati 10 minuta pre emisije.',
  deleteTitle: 'Obrišite podsetnik',
  deleteQuestion: 'Da li ste sigurni da želite da obrišete podsetnik?',
  ok: ' OK ',
  yes: 'Da',
  no: 'Ne',
} as const;

type DeleteDialogState = Pick<ReminderScheduler, 'modalVisible' | 'setModalVisible' | 'showIdToDelete' | 'deleteAlarmFunction'>;

/** Only the dialog state: the day-tab and details forms differ in `onAlarmPressed`, not here. */
export type ReminderDialogsState = DeleteDialogState &
  Pick<ReminderScheduler, 'modalDisableVisible' | 'setModalDisableVisible' | 'modalAddVisible' | 'setModalAddVisible'>;

/** The delete question, shared by the toggle and the reminders screen. */
export function DeleteReminderDialog({ modalVisible, setModalVisible, showIdToDelete, deleteAlarmFunction }: DeleteDialogState) {
  return (
    <ReminderDialog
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
      <ReminderDialog
        visible={scheduler.modalDisableVisible}
        title={TEXTS.title}
        message={TEXTS.refusal}
        buttons={[{ label: TEXTS.ok, tone: 'danger', onPress: () => scheduler.setModalDisableVisible(false) }]}
      />
      <ReminderDialog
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
