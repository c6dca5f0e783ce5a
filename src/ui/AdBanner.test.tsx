/*
 * Renders the banner with the app's providers and checks the unit id handed to the `banner-ad`
 * element.
 */
import { screen } from '@testing-library/react-native';
import { adUnitId } from '@/config';
import { AdBanner } from './AdBanner';
import { renderWithProviders } from '../../test';

test("the banner asks the ad network for the running platform's unit", () => {
  renderWithProviders(<AdBanner atScreenBottom />);
  expect(screen.getByTestId('banner-ad').props.unitId).toBe(adUnitId);
});
