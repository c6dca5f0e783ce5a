export { AlarmsScreen } from '@/reminders';
export { CategoryTabsScreen, ChannelsScreen, ChannelTabsScreen, DetailsScreen, HomeScreen } from '@/screens';
