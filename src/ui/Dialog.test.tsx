/*
 * Checks that `isDialogOpen` follows the dialogs on screen through showing, hiding and unmounting,
 * with several mounted together.
 */
import { render } from '@testing-library/react-native';
import { Dialog } from './Dialog';
import { isDialogOpen } from './dialogsShown';

/**
 * Index keys keep a dialog mounted across a rerender, so a changed flag flips `visible` on the
 * same instance, while a shorter list unmounts the rest.
 */
const Dialogs = ({ open }: { open: boolean[] }) => (
  <>
    {open.map((visible, i) => (
      <Dialog key={i} visible={visible} title="Podsetnik" message="" buttons={[]} />
    ))}
  </>
);

// Each day tab carries three dialogs, most of them closed; any one open is enough.
test.each<[string, boolean[], boolean[], boolean]>([
  ['none shown', [false, false, false], [false, false, false], false],
  ['one of three shown', [false, false, false], [false, true, false], true],
  ['one closed while another stays', [true, true], [true, false], true],
  ['the last one answered', [false, true], [false, false], false],
])('%s', (_case, before, after, expected) => {
  const { rerender, unmount } = render(<Dialogs open={before} />);
  rerender(<Dialogs open={after} />);
  expect(isDialogOpen()).toBe(expected);
  unmount();
  expect(isDialogOpen()).toBe(false);
});

test('a screen that goes away with its dialog open leaves none open', () => {
  const { rerender } = render(<Dialogs open={[true]} />);
  expect(isDialogOpen()).toBe(true);
  // The dialog is unmounted without `visible` ever turning false, so the effect's cleanup has to
  // do the work.
  rerender(<Dialogs open={[]} />);
  expect(isDialogOpen()).toBe(false);
});
