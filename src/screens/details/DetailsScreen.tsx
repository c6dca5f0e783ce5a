import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { back, type ScreenProps } from '@/app/navigation';
import { type ArticleDocument, fetchDetails, requestKeyOf } from '@/listing';
import { ReminderDialogs, useDetailsReminders } from '@/reminders';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, columnStyle, Notice, PullToRefresh, RetryOffer, useOpeningTransitionEnded } from '@/ui';
import { useOwnAnswer } from '../shared';
import { blockKey, readArticle } from './article';
import { ArticleBlock } from './ArticleBlock';
import { DetailsHeader } from './DetailsHeader';
import { useArticleShare } from './useArticleShare';

const NO_ARTICLE: ArticleDocument = [];

/** One show's article (route "Details"), opened from a row of the home list or of a day tab. */
export function DetailsScreen(props: ScreenProps<'Details'>) {
  const { route } = props;
  const dispatch = useAppDispatch();
  const params = route.params;
  const { articleId, showHours, shortName } = params;
  const details = useAppSelector((state) => state.fetchDetails.details);
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const isRefreshing = useAppSelector((state) => state.ui.isRefreshing);
  const reminders = useDetailsReminders(params);
  const key = articleId === null ? null : requestKeyOf('fetchDetails', articleId);
  // The shared slice may hold another show's article, landed late or left by a screen before
  // this one: only the answer to this show's own request is drawn or shared. Without an article
  // of its own the screen has nothing to wait for.
  const own = useOwnAnswer(key, details);
  const { ask } = own;
  // The stack says when the push has finished animating; until then only the spinner is drawn.
  const interactionsComplete = useOpeningTransitionEnded();
  const shown = own.document ?? NO_ARTICLE;
  const articles = useMemo(() => shown.map(readArticle), [shown]);

  useEffect(() => {
    // updateParams; a show without an article has no document to ask for.
    if (key === null || articleId === null) return;
    ask(key);
    dispatch(fetchDetails(articleId));
  }, [dispatch, articleId, key, ask]);

  const hendleRefresh = useCallback(() => {
    if (key === null || articleId === null) return;
    ask(key);
    dispatch(fetchDetails(articleId, true));
  }, [dispatch, articleId, key, ask]);
  const goBack = useCallback(() => dispatch(back(route.key)), [dispatch, route.key]);
  const { shareThis, notice } = useArticleShare(shown[0]);

  if (!interactionsComplete) {
    return (
      <View testID="details-waiting" style={styles.waiting}>
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  // The shared flag, or this show's own request still out with nothing of its own to draw.
  const spinning = isLoading || own.waiting;
  const blocksShown = !spinning && articles.length > 0;
  // Only an article that could be asked for can be asked for again.
  const retryOffered = !spinning && articles.length === 0 && articleId !== null;
  return (
    <View testID="details-screen" style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[columnStyle, (spinning || retryOffered) && styles.center]}
        refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={hendleRefresh} colors={[colors.accent]} />}
      >
        {spinning ? (
          <ActivityIndicator testID="details-loading" size="large" color={colors.accent} />
        ) : retryOffered ? (
          <RetryOffer onRetry={hendleRefresh} testID="details-retry" />
        ) : (
          articles.map((article, index) => (
            <ArticleBlock
              key={blockKey(article, index)}
              article={article}
              showHours={showHours}
              shortName={shortName}
              iconState={reminders.iconState}
              onAlarmPressed={reminders.onAlarmPressed}
              onShare={shareThis}
              onRefresh={hendleRefresh}
              onBack={index === 0 ? goBack : undefined}
            />
          ))
        )}
      </ScrollView>
      {!blocksShown && <DetailsHeader {...props} />}
      <Notice message={notice} testID="share-notice" />
      <ReminderDialogs scheduler={reminders} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
