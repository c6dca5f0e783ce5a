import { StyleSheet, View } from 'react-native';
import { DRAWER_OPEN, navigate, type ScreenProps } from '@/app/navigation';
import { useAppDispatch } from '@/store';
import { colors, HeaderBar, HeaderIconButton, labels, RefreshButton } from '@/ui';
import { DayTabsView, useDayTabLabels, useShownDayRefresh } from '../dayTabs';
import { CATEGORIES, categoryOf } from './categories';
import { CategoryDayList } from './CategoryDayList';

/** The first screen of each category section: today and the next two days of that category. */
export function CategoryTabsScreen({ section }: ScreenProps) {
  const dispatch = useAppDispatch();
  const category = categoryOf(section) ?? CATEGORIES[0];
  const dayLabels = useDayTabLabels();
  const shownDay = useShownDayRefresh();

  return (
    <View style={styles.screen}>
      <HeaderBar
        left={<HeaderIconButton icon="menu" label={labels.menu} onPress={() => dispatch(navigate(DRAWER_OPEN))} />}
        middle={category.title}
        middleAlign={category.titleAlign}
        right={<RefreshButton onPress={shownDay.refreshShown} />}
      />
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
