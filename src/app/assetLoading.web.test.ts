/*
 * Checks which loads the web start screen waits for. The font loader and the picture prefetch are
 * replaced, so each test decides whether they succeed, fail or stay pending, and the loader must
 * resolve in each case.
 */
import { Image } from 'react-native';
import * as Font from 'expo-font';

import { loadAssetsAsync } from './assetLoading.web';

jest.mock('../assets/shellPictures', () => jest.requireActual('../assets/shellPictures.web.ts'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('what the web start screen waits for', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    // After the reset loadAsync returns undefined, on which the loader could not call catch, so
    // each test has to supply a promise first.
    loadAsync.mockReset();
    prefetch = jest.spyOn(Image, 'prefetch');
  });
  afterEach(() => {
    prefetch.mockRestore();
  });

  it('not for the text fonts, which swap in when they arrive; only for the start picture and the logo', async () => {
    // This promise never settles: if the loader awaited the fonts, the test would time out.
    loadAsync.mockReturnValue(new Promise(() => undefined));
    prefetch.mockResolvedValue(true);
    await expect(loadAssetsAsync([])).resolves.toBeUndefined();
    expect(prefetch.mock.calls).toEqual([['/bg-start.webp'], ['/company-logo.webp']]);
    const [fonts] = loadAsync.mock.calls[0] as [Record<string, { display?: string }>];
    expect(Object.keys(fonts).sort()).toEqual(['Dosis-Bold', 'Dosis-Regular']);
    expect(Object.values(fonts).map((font) => font.display)).toEqual([Font.FontDisplay.SWAP, Font.FontDisplay.SWAP]);
  });

  it.each([
    { case: 'a start picture that cannot load', picture: () => Promise.reject(new Error('404')), fonts: () => Promise.resolve() },
    { case: 'text fonts that cannot load', picture: () => Promise.resolve(true), fonts: () => Promise.reject(new Error('404')) },
  ])('$case does not hold the start screen back', async ({ picture, fonts }) => {
    // Set as an implementation, so the rejected promise is created only when the loader calls it
    // and attaches its catch.
    loadAsync.mockImplementation(fonts);
    prefetch.mockImplementation(picture);
    await expect(loadAssetsAsync([])).resolves.toBeUndefined();
  });
});
