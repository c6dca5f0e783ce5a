import { render } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SearchStrip } from './SearchStrip';

// The test renderer's field records focus() and blur() on its prototype; the phones open and
// close the keyboard with them.
const strip = (expanded: boolean) => (
  <SearchStrip expanded={expanded} placeholder="Pretraži televizije" value="" onChangeText={jest.fn()} onClear={jest.fn()} />
);

test('the field takes the focus when the strip opens and lets it go when it closes, not before', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const blur = jest.spyOn(TextInput.prototype, 'blur');
  const { rerender } = render(strip(false));
  expect(focus).not.toHaveBeenCalled();
  expect(blur).not.toHaveBeenCalled();
  rerender(strip(true));
  expect(focus).toHaveBeenCalledTimes(1);
  rerender(strip(true));
  expect(focus).toHaveBeenCalledTimes(1);
  rerender(strip(false));
  expect(blur).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
