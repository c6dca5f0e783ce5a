import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { HeightTransition } from '@/platform/animation';
import { Icon } from './icons';
import { focusRing } from './platformLook';
import { labels } from './texts';
import { colors, fontSizes, pressedOpacity, spacing } from './theme';

/**
 * Leaves about 5 points above and below the field and the clear button, which are 40 high.
 */
const STRIP_HEIGHT = 50;
const STRIP_ANIMATION_MS = 600;

interface SearchStripProps {
  expanded: boolean;
  placeholder: string;
  /** The field's text; setting it from code raises no change of text. */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Has to empty `value` itself: a press neither clears the field nor calls `onChangeText`.
   */
  onClear: () => void;
}

/** The search field under the header; its height follows `expanded` between 0 and 50. */
export function SearchStrip({ expanded, placeholder, value, onChangeText, onClear }: SearchStripProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // What the user types once the strip opens goes into the field (the phones open the keyboard);
  // a closing strip lets the keyboard go.
  const opened = useRef(expanded);
  useEffect(() => {
    if (expanded === opened.current) return;
    opened.current = expanded;
    if (expanded) field.current?.focus();
    else field.current?.blur();
  }, [expanded]);
  return (
    <HeightTransition
      testID="search-strip"
      height={expanded ? STRIP_HEIGHT : 0}
      durationMs={STRIP_ANIMATION_MS}
      style={styles.strip}
      // A closed strip is still laid out at height 0; keep it away from screen readers.
      accessibilityElementsHidden={!expanded}
      importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
    >
      <Icon name="ios-search" size={22} color={colors.muted} style={styles.icon} />
      <TextInput
        ref={field}
        style={[styles.field, focused && focusRing]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.clearSearch}
        onPress={onClear}
        hitSlop={8}
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
      >
        <Icon name="ios-close" size={26} color={colors.muted} />
      </Pressable>
    </HeightTransition>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { paddingHorizontal: spacing[12] },
  field: { flex: 1, height: 40, fontSize: fontSizes.large, color: colors.text, paddingVertical: 0 },
  clear: { paddingHorizontal: spacing[12], height: 40, justifyContent: 'center' },
  pressed: { opacity: pressedOpacity.standard },
});
