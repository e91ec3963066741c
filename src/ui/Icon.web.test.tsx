import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Icon } from './Icon';

// The web loads the icon font with the first icon drawn; tests run as a phone, so the web module stands in.
jest.mock('./iconFontLoading', () => jest.requireActual('./iconFontLoading.web.ts'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const glyph = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

// One story, in order: the module keeps whether the font has arrived for the life of the page.
it('on the web, glyphs stay invisible but in place until the icon font arrives; a failed font is fetched again', async () => {
  const failed = deferred();
  loadAsync.mockReturnValueOnce(failed.promise);
  const first = render(<Icon name="search" size={20} testID="first" />);
  expect(glyph('first')).toHaveStyle({ opacity: 0, fontSize: 20 });
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(loadAsync.mock.calls[0][0]).toEqual({ Vantoro: expect.objectContaining({ display: Font.FontDisplay.BLOCK }) });
  await act(async () => {
    failed.reject(new Error('offline'));
    await failed.promise.catch(() => undefined);
  });
  expect(glyph('first')).toHaveStyle({ opacity: 0 });
  first.unmount();

  const arriving = deferred();
  loadAsync.mockReturnValueOnce(arriving.promise);
  render(
    <>
      <Icon name="search" testID="second" />
      <Icon name="close" testID="third" />
    </>,
  );
  // Every icon waits on the same fetch.
  expect(loadAsync).toHaveBeenCalledTimes(2);
  expect(glyph('second')).toHaveStyle({ opacity: 0 });
  await act(async () => {
    arriving.resolve();
    await arriving.promise;
  });
  expect(glyph('second')).not.toHaveStyle({ opacity: 0 });
  expect(glyph('third')).not.toHaveStyle({ opacity: 0 });

  // Once arrived, later icons draw at once.
  render(<Icon name="menu" testID="later" />);
  expect(glyph('later')).not.toHaveStyle({ opacity: 0 });
  expect(loadAsync).toHaveBeenCalledTimes(2);
});
