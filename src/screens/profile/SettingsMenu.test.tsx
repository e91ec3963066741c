/*
 * Tests the iOS settings button through the options and the callback it gives to the system action
 * sheet. The sheet itself is replaced by a mock, so a test presses the button, takes the callback
 * from the recorded call and invokes it with an index as the system would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { theme as builtInTheme } from '../../config/builtInTheme';
import type { MenuEntry } from './settingsCommands';
// Jest resolves the iOS file, the action sheet; the pop-up menu of the other platforms is driven by the journeys.
import { SettingsMenu } from './SettingsMenu';

const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);

const entries: MenuEntry[] = [
  { command: 'editProfile', label: 'Edit profile' },
  { command: 'sendFeedback', label: 'Feedback' },
  { command: 'logOut', label: 'Log out' },
];
/**
 * Puts the reset before logging out, which moves Cancel from index 3 to 4.
 */
const withReset: MenuEntry[] = [...entries.slice(0, 2), { command: 'resetPassword', label: 'Reset password' }, entries[2]];

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the iOS action sheet', () => {
  it.each([
    ['three commands', entries, 3],
    ['four commands', withReset, 4],
  ])('lists %s followed by Cancel, tinted with the accent colour', (_case, shown, cancelIndex) => {
    render(<SettingsMenu entries={shown} cancelLabel="Cancel" label="Settings" onSelect={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(show.mock.calls[0][0]).toEqual({
      options: [...shown.map((entry) => entry.label), 'Cancel'],
      cancelButtonIndex: cancelIndex,
      tintColor: builtInTheme.accentColor,
    });
  });

  // With three commands, 0 to 2 are entries and 3 is Cancel, which must not select anything.
  it.each([
    [0, 'editProfile'],
    [2, 'logOut'],
    [3, null],
  ])('entry %d gives %p', (index, command) => {
    const onSelect = jest.fn();
    render(<SettingsMenu entries={entries} cancelLabel="Cancel" label="Settings" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The second argument of the recorded call is the sheet's callback; calling it plays the
    // member's tap.
    (show.mock.calls[0][1])(index);
    expect(onSelect.mock.calls).toEqual(command === null ? [] : [[command]]);
  });
});
