/*
 * Renders the banner with ad requests allowed and checks the unit id it passes on.
 */
import { screen } from '@testing-library/react-native';
import { adUnitId } from '@/config';
import { setAdsConsent } from '@/platform/ads';
import { AdBanner } from './AdBanner';
import { renderWithProviders } from '../../test';

// Consent is set outside the rendered tree, so unmounting alone would not reset it.
afterEach(() => setAdsConsent(undefined));

test("the banner asks the ad network for the running platform's unit once ads may be requested", () => {
  setAdsConsent({ requestAds: true, nonPersonalized: false, privacyOptionsRequired: false });
  renderWithProviders(<AdBanner atScreenBottom />);
  expect(screen.getByTestId('banner-ad').props.unitId).toBe(adUnitId);
});
