import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { log } from '@/core/log';
import { ToggleIcon } from '@/presentation/components/theme_toggle/toggle_icon';

import { Icon } from './icon';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

// The platform's font loader, held in the test's hand: each load waits until the test settles it.
const face = { loaded: false, settle: [] as ((ok: boolean) => void)[] };
jest.mock('./icon_font_face', () => ({
  loadIconFace: jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        face.settle.push((ok) => {
          face.loaded = ok;
          if (ok) resolve();
          else reject(new Error('bad file'));
        }),
      ),
  ),
  iconFaceLoaded: () => face.loaded,
}));

const texts = () => screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children].flat().join(''));

test('icons draw nothing until the font is in, load it once, then all draw their glyphs', async () => {
  render(
    <View>
      <Icon name="refresh" />
      <Icon name="arrow-back" />
      <ToggleIcon name="dark-mode" />
    </View>,
  );
  expect(texts()).toEqual(['', '', '']);
  expect(face.settle).toHaveLength(1);

  // The first load fails: logged, nothing drawn; the next icon to mount tries again.
  await act(async () => face.settle[0](false));
  expect(log).toHaveBeenCalledWith(expect.stringContaining('bad file'));
  expect(texts()).toEqual(['', '', '']);

  screen.rerender(
    <View>
      <Icon name="refresh" />
      <Icon name="arrow-back" />
      <ToggleIcon name="dark-mode" />
      <Icon name="help-outline" />
    </View>,
  );
  expect(face.settle).toHaveLength(2);
  await act(async () => face.settle[1](true));
  expect(texts()).toEqual(['\ue5d5', '\ue5c4', '\ue51c', '\ue8fd']);
  // Every glyph is hidden from the screen reader: the control around it has the name.
  // Nor do they grow with the system's text size, as the buttons around them do not.
  const looks = screen
    .UNSAFE_getAllByType(Text)
    .map(({ props }) => ({ hidden: props['aria-hidden'], scales: props.allowFontScaling }));
  expect(looks).toEqual(Array(4).fill({ hidden: true, scales: false }));
});
