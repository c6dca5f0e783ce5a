import { render, screen } from '@testing-library/react-native';
import { TrailerView } from './index.web';

const PLAYER = 'https://www.youtube.com/embed/abc?controls=1&autoplay=0';

describe('web', () => {
  const iframe = () => screen.UNSAFE_queryByType('iframe' as never);

  test('an iframe of the https page that may run the player but not move the app away', () => {
    render(<TrailerView uri={PLAYER} height={260} />);
    const frame = iframe();
    expect(frame?.props.src).toBe(PLAYER);
    const sandbox: string[] = frame?.props.sandbox.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  test('a page that is not https gets no iframe', () => {
    render(<TrailerView uri="http://www.youtube.com/embed/abc" height={260} />);
    expect(iframe()).toBeNull();
  });
});
