/*
 * Draws a modal box with a title, a message and a row of buttons, and registers itself as shown
 * for as long as it is visible. The caller owns the visibility: a press only runs the button's
 * handler, which has to lead to `visible` turning false. What `markDialogShown` returns becomes
 * the layout effect's cleanup, run when `visible` changes or the dialog unmounts.
 */
import { useLayoutEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { markDialogShown } from './dialogsShown';
import { columnStyle } from './platformLook';
import { colors, fontSizes, fontWeights, pressedOpacity, radii, spacing } from './theme';

export interface DialogButton {
  /**
   * Also the React key, so labels within one dialog must differ. Screen readers get it trimmed,
   * which lets a caller pad it with spaces to widen the button.
   */
  label: string;
  /**
   * Used directly as a key into the theme's colors for the button's background.
   */
  tone: 'success' | 'danger';
  onPress: () => void;
}

interface DialogProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Laid out from left to right in array order; a lone button is centred, as spacing between items
   * would leave it at the left edge.
   */
  buttons: DialogButton[];
}

/**
 * A modal that only its buttons can close: touches outside the box do nothing and the
 * system back request is ignored.
 */
export function Dialog({ visible, title, message, buttons }: DialogProps) {
  // At commit, so that a back request right after the dialog appears already finds it.
  useLayoutEffect(() => (visible ? markDialogShown() : undefined), [visible]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        {/* The box's share of the width is the content column's, which a phone's window is. */}
        <View style={[styles.column, columnStyle]}>
          <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <View style={[styles.buttons, buttons.length === 1 && styles.single]}>
              {buttons.map((button) => (
                <Pressable
                  key={button.label}
                  accessibilityRole="button"
                  accessibilityLabel={button.label.trim()}
                  onPress={button.onPress}
                  style={({ pressed }) => [styles.button, { backgroundColor: colors[button.tone] }, pressed && styles.pressed]}
                >
                  <Text style={styles.buttonText}>{button.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal hands a back request to this handler and stays open, since `visible` is left as it
 * was.
 */
const ignoreBack = () => {};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    width: '70%',
    backgroundColor: colors.background,
    borderRadius: radii.large,
    padding: spacing[16],
    minHeight: 150,
    justifyContent: 'space-between',
  },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, marginBottom: spacing[8], color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.textSoft, marginBottom: spacing[16] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  button: { borderRadius: radii.small, paddingVertical: spacing[6], paddingHorizontal: spacing[14] },
  buttonText: { color: colors.onAccent, fontSize: fontSizes.label },
  pressed: { opacity: pressedOpacity.soft },
});
