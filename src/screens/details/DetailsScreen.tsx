import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { back, type ScreenProps } from '@/app/navigation';
import { type ArticleDocument, fetchDetails } from '@/listing';
import { ReminderDialogs, useDetailsReminders } from '@/reminders';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, columnStyle, Notice, PullToRefresh, RetryOffer, useOpeningTransitionEnded } from '@/ui';
import { useFirstRequestSettled } from '../shared';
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
  const { settled, markAsked } = useFirstRequestSettled(articleId !== null);
  // The stack says when the push has finished animating; until then only the spinner is drawn.
  const interactionsComplete = useOpeningTransitionEnded();
  // Without an article of its own the screen has nothing to wait for: whatever the shared slice
  // holds belongs to another show, so none of it is drawn or shared.
  const shown = articleId === null ? NO_ARTICLE : details;
  const articles = useMemo(() => shown.map(readArticle), [shown]);

  useEffect(() => {
    // updateParams; a show without an article has no document to ask for.
    if (articleId === null) return;
    dispatch(fetchDetails(articleId));
    markAsked();
  }, [dispatch, articleId, markAsked]);

  const hendleRefresh = useCallback(() => {
    if (articleId !== null) dispatch(fetchDetails(articleId, true));
  }, [dispatch, articleId]);
  const goBack = useCallback(() => dispatch(back(route.key)), [dispatch, route.key]);
  const { shareThis, notice } = useArticleShare(shown[0]);

  if (!interactionsComplete) {
    return (
      <View testID="details-waiting" style={styles.waiting}>
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  const blocksShown = !isLoading && articles.length > 0;
  // Only an article that could be asked for can be asked for again.
  const retryOffered = !isLoading && articles.length === 0 && articleId !== null && settled;
  return (
    <View testID="details-screen" style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[columnStyle, (isLoading || retryOffered) && styles.centre]}
        refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={hendleRefresh} colors={[colors.accent]} />}
      >
        {isLoading ? (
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
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
