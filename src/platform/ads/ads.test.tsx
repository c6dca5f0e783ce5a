/*
 * Checks which ad request the banners pass on under each consent, and that they draw nothing
 * without one. Consent sits in a module-level store shared by the tests, so each sets its own:
 * before rendering, or inside act once a banner is mounted and must redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { adUnitId } from '@/config';
import { AD_KEYWORDS, Banner, setAdsConsent } from '.';

const consent = (nonPersonalized: boolean) => ({ requestAds: true, nonPersonalized, privacyOptionsRequired: false });

// Back to unknown consent, so that no test starts with the previous one's choice.
afterEach(() => act(() => setAdsConsent(undefined)));

function renderTwo() {
  render(
    <View>
      <Banner unitId={adUnitId} />
      <Banner unitId={adUnitId} />
    </View>,
  );
  const [first, second] = screen.getAllByTestId('banner-ad');
  // The query throws on no match but accepts a single one; this also narrows both types.
  if (first === undefined || second === undefined) throw new Error('two banners expected');
  return { first, second };
}

test('every banner asks for an anchored adaptive ad of the unit, with the one shared six-keyword request', () => {
  setAdsConsent(consent(false));
  const { first, second } = renderTwo();
  expect(first.props).toMatchObject({
    unitId: adUnitId,
    size: 'ANCHORED_ADAPTIVE_BANNER',
    requestOptions: { keywords: [...AD_KEYWORDS] },
  });
  // toMatchObject ignores extra properties, so the flag's absence needs its own check.
  expect(first.props.requestOptions.requestNonPersonalizedAdsOnly).toBeUndefined();
  // Identity, not equality: a request object built per banner would fail here.
  expect(second.props.requestOptions).toBe(first.props.requestOptions);
  expect(() => first.props.onAdFailedToLoad(new Error('no fill'))).not.toThrow();
});

test('without consent to personalised ads every banner asks for non-personalised ones, with the same keywords', () => {
  setAdsConsent(consent(true));
  const { first, second } = renderTwo();
  expect(first.props.requestOptions).toEqual({ keywords: [...AD_KEYWORDS], requestNonPersonalizedAdsOnly: true });
  expect(second.props.requestOptions).toBe(first.props.requestOptions);
});

test('no banner asks for an ad until the consent is known, nor where ads may not be requested', () => {
  render(<Banner unitId={adUnitId} />);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  act(() => setAdsConsent({ ...consent(true), requestAds: false }));
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  // The banner mounted above appears through its store subscription, without a second render call.
  act(() => setAdsConsent(consent(true)));
  expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
});
