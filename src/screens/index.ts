// The lazy chunk's screens. The home screen is drawn first: the registry imports it from its module.
export { ChannelsScreen } from './channels/ChannelsScreen';
export { CategoryTabsScreen } from './category/CategoryTabsScreen';
export { ChannelTabsScreen } from './channel/ChannelTabsScreen';
export { DetailsScreen } from './details/DetailsScreen';
