// Gestures and style reads on a drawn screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { labels } from '@/ui';

/** Opens the search strip with the header's search button. */
export const openSearch = () => fireEvent.press(screen.getByRole('button', { name: labels.search }));

/** Calls the pull-to-refresh handler of the scroll view with `testID`, as a pull would. */
export async function pullToRefresh(testID: string) {
  const { refreshControl } = screen.getByTestId(testID).props;
  await act(async () => refreshControl.props.onRefresh());
}

/** Colour of the alarm icon inside an alarm button. */
export const iconColor = (button: ReactTestInstance) => StyleSheet.flatten(button.findByType(Text).props.style).color;

export const weightOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).fontWeight;
