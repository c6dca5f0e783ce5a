export { AppNavigator } from './AppNavigator';
export { screenFor } from './screenFor';
