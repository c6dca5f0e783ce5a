/*
 * Draws the box of extra facts under an article, or nothing when all three fields are empty. It
 * relies on `readArticle` having turned absent fields into empty text, so comparing with '' is
 * enough. Two rows are plain text, while the last opens its address through `openUrl`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openUrl } from '@/platform/links';
import { colors, fontSizes, Icon, type IconName, pressedOpacity, spacing, texts } from '@/ui';
import { type Article, hasMetaInfo } from './article';

/**
 * `children` is typed as one string, so callers pass a single template literal, including the two
 * blanks that set the text off from the icon.
 */
function Line({ icon, children }: { icon: IconName; children: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={16} color={colors.muted} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/** Duration, source and the "more information" link; each line only when its field has text. */
export function MetaInfo({ article }: { article: Article }) {
  // Without this check, an article with no such facts would leave an empty padded box.
  if (!hasMetaInfo(article)) return null;
  const { trajanje, izvor, imdb } = article;
  return (
    <View testID="meta-info" style={styles.box}>
      {trajanje !== '' && <Line icon="time">{`  Trajanje: ${trajanje}`}</Line>}
      {izvor !== '' && <Line icon="wifi">{`  Izvor: ${izvor}`}</Line>}
      {imdb !== '' && (
        <Pressable
          accessibilityRole="button"
          onPress={() => openUrl(imdb)}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <Icon name="link" size={16} color={colors.muted} />
          <Text style={styles.text}>{`  ${texts.details.moreInfo}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.subtle,
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[8],
    marginHorizontal: spacing[12],
    marginBottom: spacing[12],
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[4] },
  text: { color: colors.muted, fontSize: fontSizes.label },
  pressed: { opacity: pressedOpacity.standard },
});
