import { render, screen } from '@testing-library/react-native';
import { TrailerView } from '.';

const PLAYER = 'https://www.youtube.com/embed/abc?controls=1&autoplay=0';

describe('phones', () => {
  test('loads the https page with scripts, without file access, scaled, not playing by itself', () => {
    render(<TrailerView uri={PLAYER} height={260} />);
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { uri: PLAYER },
      originWhitelist: ['https://*'],
      allowFileAccess: false,
      javaScriptEnabled: true,
      scalesPageToFit: true,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(view).toHaveStyle({ height: 260 });
  });

  test.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['about:blank', true],
    ['http://www.youtube.com/embed/abc', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
  ])('a navigation to %s is allowed: %s', (url, allowed) => {
    render(<TrailerView uri={PLAYER} height={260} />);
    const decide = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame: true })).toBe(allowed);
  });

  test('a page that is not https is not loaded at all', () => {
    render(<TrailerView uri="http://www.youtube.com/embed/abc" height={260} />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
