/*
 * Checks that the web's asset loading resolves at once, whatever becomes of the fonts. Both calls
 * share the module's `asked` flag, so only the first schedules a load.
 */
import { waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { loadAssetsAsync } from './assetLoading.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('what the web start screen waits for', () => {
  it('nothing: the text fonts, asked for once the frame is painted, swap in when they arrive; asked once, and a failed font load is no failure', async () => {
    loadAsync.mockImplementation(() => Promise.reject(new Error('404')));
    await expect(loadAssetsAsync([])).resolves.toBeUndefined();
    await expect(loadAssetsAsync([])).resolves.toBeUndefined();
    // The load follows a paint and an on-demand import, so it can come well after both promises
    // have resolved.
    await waitFor(() => { expect(loadAsync).toHaveBeenCalledTimes(1); });
    const [fonts] = loadAsync.mock.calls[0] as [Record<string, { display?: string }>];
    expect(Object.keys(fonts).sort()).toEqual(['Dosis-Bold', 'Dosis-Regular']);
    expect(Object.values(fonts).map((font) => font.display)).toEqual([Font.FontDisplay.SWAP, Font.FontDisplay.SWAP]);
  });
});
