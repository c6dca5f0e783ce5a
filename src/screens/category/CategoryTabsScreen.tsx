/*
 * Ties a category section to the day tabs. The section picks an entry of the category table, whose
 * URL word goes to each page's list together with the page's position and label. The header and
 * the tabs share one `shownDay` object, which lets the refresh button above reach the page on show
 * below.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation';
import { colors } from '@/ui';
import { DayTabsView, useDayTabLabels, useShownDayRefresh } from '../dayTabs';
import { CATEGORIES, categoryOf } from './categories';
import { CategoryDayList } from './CategoryDayList';
import { CategoryTabsHeader } from './CategoryTabsHeader';

/** The first screen of each category section: today and the next two days of that category. */
export function CategoryTabsScreen(props: ScreenProps) {
  // A section outside the table falls back to the first entry, "Serije", so `urlWord` is never
  // undefined.
  const category = categoryOf(props.section) ?? CATEGORIES[0];
  const dayLabels = useDayTabLabels();
  const shownDay = useShownDayRefresh();

  return (
    <View style={styles.screen}>
      <CategoryTabsHeader {...props} onRefresh={shownDay.refreshShown} />
      <DayTabsView
        labels={dayLabels}
        shownDay={shownDay}
        renderPage={(position, tabLabel) => (
          <CategoryDayList position={position} urlWord={category.urlWord} tabLabel={tabLabel} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
