/*
 * Renders the phones' picture and reads back the props that reach the image element: the source,
 * the size as style, the fit translated to the image library's own word, and the fixed cache
 * policy.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Picture } from '.';

const LOGO = { uri: 'https://tv.example/logos/k1.png' };
const builtIn = require('@/assets/img/tvSignRed100x56.png');

describe('phones', () => {
  test.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('fit %s draws the picture with content fit %s, cached in memory and on disk', (fit, contentFit) => {
    render(<Picture testID="logo" source={LOGO} width={50} height={28} fit={fit} />);
    const image = screen.getByTestId('logo');
    expect(image.props).toMatchObject({ source: LOGO, contentFit, cachePolicy: 'memory-disk' });
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 50, height: 28 });
  });

  test('a built-in picture is handed over as it is', () => {
    render(<Picture testID="logo" source={builtIn} width="100%" height={240} fit="stretch" />);
    // `toBe` compares identity, so a source wrapped or copied into a new object would fail.
    expect(screen.getByTestId('logo').props.source).toBe(builtIn);
  });
});
