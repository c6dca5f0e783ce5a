/*
 * Checks both ways the web picture is drawn. Without `plain`, source and fit go to React Native's
 * image unchanged; with it, a bare `img` gets a finished address, either the source's own `uri` or
 * one built from the bundler's registry, mocked here along with the pixel ratio.
 */
import * as assetRegistry from '@react-native/assets-registry/registry';
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { Picture } from './index.web';

const LOGO = { uri: 'https://tv.example/logos/k1.png' };

// A built-in picture is a number the bundler registered its files under.
const builtIn = (scales: number[]) => {
  jest
    .spyOn(assetRegistry, 'getAssetByID')
    .mockReturnValue({ httpServerLocation: '/assets/img', name: 'logo', scales, type: 'png' });
  // The number itself does not matter: the mocked registry answers any id with this asset.
  return 7;
};

/**
 * The bare element carries `data-testid`, not the `testID` that `getByTestId` looks up, so it is
 * found by element type.
 */
const plainPicture = () => screen.UNSAFE_getByType('img' as never);

describe('web', () => {
  test.each(['contain', 'cover', 'stretch'] as const)('fit %s is the image resize mode, at the given size', (fit) => {
    render(<Picture testID="logo" source={LOGO} width={50} height={28} fit={fit} />);
    const image = screen.getByTestId('logo');
    expect(image.props.resizeMode).toBe(fit);
    expect(image.props.source).toEqual(LOGO);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 50, height: 28 });
  });

  test.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('a plain picture with fit %s is one img of the address, at the given size, fitted by %s', (fit, objectFit) => {
    render(<Picture testID="logo" source={LOGO} width={50} height={28} fit={fit} plain />);
    expect(plainPicture().props).toMatchObject({
      src: LOGO.uri,
      alt: '',
      'data-testid': 'logo',
      style: { width: 50, height: 28, objectFit },
    });
  });

  test.each([
    ['one scale', [1], 2, '/assets/img/logo.png'],
    ['the scale nearest the screen', [1, 2, 3], 2, '/assets/img/logo@2x.png'],
    ['the scale nearest a dense screen', [1, 2, 3], 3, '/assets/img/logo@3x.png'],
  ])('a built-in plain picture of %s is fetched from the bundle', (_name, scales, ratio, address) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<Picture source={builtIn(scales)} width={120} height={30} fit="contain" plain />);
    expect(plainPicture().props.src).toBe(address);
  });
});
