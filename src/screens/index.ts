export { HomeScreen } from './home/HomeScreen';
export { ChannelsScreen } from './channels/ChannelsScreen';
export { CategoryTabsScreen } from './category/CategoryTabsScreen';
export { ChannelTabsScreen } from './channel/ChannelTabsScreen';
export { DetailsScreen } from './details/DetailsScreen';
