import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Picture } from './index.web';

const LOGO = { uri: 'https://tv.example/logos/k1.png' };

describe('web', () => {
  test.each(['contain', 'cover', 'stretch'] as const)('fit %s is the image resize mode, at the given size', (fit) => {
    render(<Picture testID="logo" source={LOGO} width={50} height={28} fit={fit} />);
    const image = screen.getByTestId('logo');
    expect(image.props.resizeMode).toBe(fit);
    expect(image.props.source).toEqual(LOGO);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 50, height: 28 });
  });
});
