/*
 * Draws one article as a column: a picture with buttons and boxes laid over it, then title,
 * metadata, banner, description and an optional trailer. It keeps no state of its own; the
 * reminder's look comes in as a prop and presses go out through callbacks. Empty strings in the
 * article or the props decide which parts are replaced or left out.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Picture } from '@/platform/image';
import { TrailerView } from '@/platform/webview';
import { AdBanner, colors, fontSizes, fontWeights, labels, lineHeights, RefreshButton, RoundButton, spacing, texts } from '@/ui';
import { AlarmControl } from '@/ui/AlarmControl';
import { type Article, trailerUrl } from './article';
import { MetaInfo } from './MetaInfo';
import { descriptionParagraphs } from './normalizeDescription';
/**
 * Bundled picture for an article whose `articleImage3` is empty. It is stretched to fill the area,
 * while an article's own picture is cropped to cover it.
 */
const defaultDetails = require('@/assets/img/defaultDetails.png');

/**
 * Used both for the picture and for the area around it. The two must agree, since the hours,
 * channel and alarm row is placed from the bottom of that area.
 */
const PICTURE_HEIGHT = 240;
const TRAILER_HEIGHT = 260;

/**
 * The description, one text block per paragraph: a single block of a long article takes the
 * page seconds to lay out, justified, and cannot be scrolled meanwhile.
 */
const Description = memo(function Description({ text }: { text: string }) {
  // Splitting happens again only when the text changes. Together with `memo`, this means a
  // reminder toggle or a new callback redraws the block without laying out the paragraphs again.
  // The index can serve as key because paragraphs hold no state and are replaced together.
  const paragraphs = useMemo(() => descriptionParagraphs(text), [text]);
  return (
    <View testID="article-description" style={styles.description}>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={[styles.paragraph, index > 0 && styles.nextParagraph]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
});

interface ArticleBlockProps {
  article: Article;
  /**
   * When empty, the coloured box is still drawn, just without text; the same holds for
   * `shortName`.
   */
  showHours: string;
  shortName: string;
  /**
   * Whether the alarm button is drawn as active. A press only calls `onAlarmPressed`; the look
   * changes once the owner passes a new value.
   */
  iconState: boolean;
  onAlarmPressed: () => void;
  onShare: () => void;
  /** The screen's refresh, offered beside the share button where a page cannot be pulled. */
  onRefresh: () => void;
  /** Given to the first block only: the back button floats over its picture. */
  onBack?: () => void;
}

/** One element of the article document: picture with its buttons, title, metadata, banner, text, trailer. */
export function ArticleBlock(props: ArticleBlockProps) {
  const { article, showHours, shortName, iconState, onAlarmPressed, onShare, onRefresh, onBack } = props;
  // The header is placed absolutely, so it must add the safe area's top inset itself to keep its
  // buttons clear of a status bar or notch. With an inset of 24 it sits at 24 plus `spacing[8]`.
  // Without `onBack`, an empty view takes the back button's place, because `space-between` would
  // otherwise move the share and refresh buttons to the left edge.
  const { top } = useSafeAreaInsets();
  const picture = article.articleImage3;
  return (
    <View testID="article-block">
      <View style={styles.pictureArea}>
        {picture === '' ? (
          <Picture testID="article-picture" source={defaultDetails} width="100%" height={PICTURE_HEIGHT} fit="stretch" />
        ) : (
          <Picture testID="article-picture" source={{ uri: picture }} width="100%" height={PICTURE_HEIGHT} fit="cover" />
        )}
        <View style={[styles.header, { top: top + spacing[8] }]}>
          {onBack ? <RoundButton icon="ios-arrow-back" label={labels.back} onPress={onBack} /> : <View />}
          <View style={styles.pictureActions}>
            <RoundButton icon="md-share" label={labels.share} onPress={onShare} />
            <RefreshButton variant="round" onPress={onRefresh} />
          </View>
        </View>
        <View style={styles.bottomEdge}>
          <View style={styles.boxes}>
            <View testID="show-hours-box" style={styles.hoursBox}>
              {showHours !== '' && <Text style={styles.hoursText}>{showHours}</Text>}
            </View>
            <View testID="short-name-box" style={styles.channelBox}>
              {shortName !== '' && <Text style={styles.channelText}>{shortName}</Text>}
            </View>
          </View>
          <AlarmControl variant="round" active={iconState} onPress={onAlarmPressed} />
        </View>
      </View>
      <Text style={styles.title}>{article.title}</Text>
      <MetaInfo article={article} />
      <AdBanner />
      <Description text={article.articleText} />
      {article.trailerLink !== '' && (
        <>
          <Text style={styles.trailerHeading}>{texts.details.trailer}</Text>
          <TrailerView
            uri={trailerUrl(article.trailerLink)}
            height={TRAILER_HEIGHT}
            title={texts.details.trailer}
            background={colors.video}
          />
        </>
      )}
    </View>
  );
}

/**
 * `header` and `bottomEdge` are positioned against `pictureArea` and take no room in the column,
 * so the title follows directly below the picture. The minimum sizes of `hoursBox` and
 * `channelBox` keep both visible when their text is empty, and `stretch` in `boxes` gives them
 * equal height.
 */
const styles = StyleSheet.create({
  pictureArea: { height: PICTURE_HEIGHT, backgroundColor: colors.divider },
  header: {
    position: 'absolute',
    left: spacing[12],
    right: spacing[12],
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pictureActions: { flexDirection: 'row', gap: spacing[8] },
  bottomEdge: {
    position: 'absolute',
    left: 0,
    right: spacing[12],
    bottom: spacing[12],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxes: { flexDirection: 'row', alignItems: 'stretch' },
  hoursBox: {
    backgroundColor: colors.accent,
    minWidth: 16,
    minHeight: 28,
    paddingHorizontal: spacing[8],
    justifyContent: 'center',
  },
  hoursText: { color: colors.onAccent, fontWeight: fontWeights.bold },
  channelBox: {
    backgroundColor: colors.overPictureLight,
    minWidth: 16,
    minHeight: 28,
    paddingHorizontal: spacing[8],
    justifyContent: 'center',
  },
  channelText: { color: colors.text, fontWeight: fontWeights.bold },
  title: {
    fontSize: fontSizes.display,
    fontWeight: fontWeights.medium,
    color: colors.text,
    marginHorizontal: spacing[12],
    marginVertical: spacing[12],
  },
  description: { margin: spacing[12] },
  paragraph: { fontSize: fontSizes.large, lineHeight: lineHeights.paragraph, color: colors.text, textAlign: 'justify' },
  // The blank line that stood between two paragraphs of the single block.
  nextParagraph: { marginTop: lineHeights.paragraph },
  trailerHeading: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.medium,
    color: colors.text,
    marginHorizontal: spacing[12],
    marginBottom: spacing[8],
  },
});
