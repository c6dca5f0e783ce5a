// The phones' lists are pulled down to refresh by the system's own control.
export { RefreshControl as PullToRefresh } from 'react-native';
