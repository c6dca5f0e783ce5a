/*
 * Renders two banners together and reads the props that reach the ad view, to pin what each asks
 * for.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { adUnitId } from '@/config';
import { AD_KEYWORDS, Banner } from '.';

test('every banner asks for an anchored adaptive ad of the unit, with the one shared six-keyword request', () => {
  render(
    <View>
      <Banner unitId={adUnitId} />
      <Banner unitId={adUnitId} />
    </View>,
  );
  const [first, second] = screen.getAllByTestId('banner-ad');
  if (first === undefined || second === undefined) throw new Error('two banners expected');
  expect(first.props).toMatchObject({
    unitId: adUnitId,
    size: 'ANCHORED_ADAPTIVE_BANNER',
    requestOptions: { keywords: [...AD_KEYWORDS] },
  });
  // `toBe` compares identity: a request built anew for each banner would hold equal keywords and
  // still fail here.
  expect(second.props.requestOptions).toBe(first.props.requestOptions);
  expect(() => first.props.onAdFailedToLoad(new Error('no fill'))).not.toThrow();
});
