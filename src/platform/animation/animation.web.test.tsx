/*
 * Renders the web view, then rerenders it at other heights, to pin when its children are made and
 * that they are kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HeightTransition } from './index.web';

const strip = (height: number) => (
  <HeightTransition testID="strip" height={height} durationMs={600}>
    <Text>Polje</Text>
  </HeightTransition>
);

/**
 * Hidden elements count too, so false means the children were not made at all, not merely hidden.
 */
const drawn = () => screen.queryByText('Polje', { includeHiddenElements: true }) !== null;

describe('web', () => {
  test('a view only ever 0 high draws no children; once grown it keeps them, closed again', () => {
    const view = render(strip(0));
    expect(drawn()).toBe(false);
    expect(screen.getByTestId('strip', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(strip(50));
    expect(drawn()).toBe(true);
    view.rerender(strip(0));
    expect(drawn()).toBe(true);
  });

  test('a view that starts open draws its children at once', () => {
    render(strip(50));
    expect(drawn()).toBe(true);
  });
});
