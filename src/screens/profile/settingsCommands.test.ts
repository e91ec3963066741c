/*
 * Checks the menu's commands without rendering a screen: `context` supplies Jest mocks,
 * `runCommand` acts on them, and the assertions read what the mocks recorded. No alert is drawn,
 * so a test takes the buttons from the recorded `showAlert` call and runs `onPress` itself to play
 * the member's tap. The platform objects for iOS and for elsewhere are loaded side by side, which
 * lets one run cover both branches. Expected texts are mostly literal English, so `t` must be
 * translating to English.
 */
import { t } from '../../i18n';
import { profilePlatform as iosPlatform } from './profilePlatform.ios';
import { menuEntries, runCommand, type CommandContext, type MenuCommand } from './settingsCommands';

/**
 * Builds fresh mocks on each call, so call counts do not carry over between tests. `otherPlatform`
 * is assigned further down the module, so call this from inside tests, not while the module is
 * still loading.
 */
function context(extra: Partial<CommandContext> = {}): CommandContext & {
  composeMail: jest.Mock;
  showAlert: jest.Mock;
  resetPassword: jest.Mock;
  logOut: jest.Mock;
  resetBenefits: jest.Mock;
} {
  // `extra` is spread last and therefore wins over the defaults. The cast promises mocks even for
  // overridden members, so an override whose calls a test reads must itself be a `jest.fn`.
  return {
    t,
    email: 'kari@example.org',
    supportAddress: 'support@vantoro.example',
    feedbackAddress: 'feedback-setting@vantoro.example',
    platform: otherPlatform,
    composeMail: jest.fn(() => Promise.resolve()),
    showAlert: jest.fn(),
    resetPassword: jest.fn(() => Promise.resolve(true)),
    logOut: jest.fn(),
    resetBenefits: jest.fn(),
    hasUnsavedWrites: false,
    ...extra,
  } as ReturnType<typeof context>;
}

// Jest resolves platform files as iOS; the other platforms' file is asked for by its full name.
const { profilePlatform: otherPlatform } = require('./profilePlatform.ts') as typeof import('./profilePlatform');

/**
 * `runCommand` returns nothing to await. `setImmediate` fires after the queued promise callbacks
 * have run, so the alert raised in the reset request's `then` has been recorded by the time this
 * resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the menu entries', () => {
  // Only a strict `true` removes the reset entry; `undefined` keeps it, like `false`.
  it.each<[string, boolean | undefined, MenuCommand[]]>([
    ['an account with passwords', false, ['editProfile', 'sendFeedback', 'resetPassword', 'logOut']],
    ['an account that does not say', undefined, ['editProfile', 'sendFeedback', 'resetPassword', 'logOut']],
    ['a passwordless account', true, ['editProfile', 'sendFeedback', 'logOut']],
  ])('for %s', (_case, passwordless, commands) => {
    expect(menuEntries({ passwordless }, t).map((entry) => entry.command)).toEqual(commands);
  });

  it('are labelled with the menu texts', () => {
    // With no account at all, `account?.passwordless` is undefined, so the full menu of four is
    // offered.
    expect(menuEntries(null, t).map((entry) => entry.label)).toEqual(['Edit profile', 'Feedback', 'Reset password', 'Log out']);
  });
});

describe('edit profile', () => {
  it('asks first, and "Yes" opens a mail to support with the change subject', () => {
    const commands = context();
    runCommand('editProfile', commands);
    const [title, message, buttons, options] = commands.showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[], object];
    expect([title, message]).toEqual(['Edit profile', t('profile.menu.editMessage.text')]);
    expect(buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(options).toEqual({ cancelable: true });
    // Checked before the press, to show that the question alone sends nothing.
    expect(commands.composeMail).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(commands.composeMail).toHaveBeenCalledWith({ recipient: 'support@vantoro.example', subject: 'Request to change my profile' });
  });

  it('"No" opens nothing', () => {
    const commands = context();
    runCommand('editProfile', commands);
    const buttons = commands.showAlert.mock.calls[0][2] as { onPress?: () => void }[];
    // "No" carries no `onPress`, hence the optional call.
    buttons[0].onPress?.();
    expect(commands.composeMail).not.toHaveBeenCalled();
  });
});

describe('send feedback', () => {
  // The context always holds the setting's address, so the iOS row also shows that iOS ignores it.
  it.each([
    ['iOS, to the address in the texts', iosPlatform, t('profile.menu.feedbackMessage.email')],
    ['elsewhere, to the contact setting', otherPlatform, 'feedback-setting@vantoro.example'],
  ])('opens a mail at once on %s', (_case, platform, recipient) => {
    const commands = context({ platform });
    runCommand('sendFeedback', commands);
    expect(commands.composeMail).toHaveBeenCalledWith({ recipient, subject: 'Feedback regarding your app' });
    expect(commands.showAlert).not.toHaveBeenCalled();
  });
});

describe('reset password', () => {
  it.each([
    ['went through', true, 'Reset password', 'We have sent you an email with password reset'],
    ['failed', false, 'Reset password error', 'Make sure you have entered correct email.'],
  ])('asks for the member\'s address and tells when the request %s', async (_case, succeeded, title, message) => {
    // A failed request is a promise resolving to false, not a rejection.
    const commands = context({ resetPassword: jest.fn(() => Promise.resolve(succeeded)) });
    runCommand('resetPassword', commands);
    expect(commands.resetPassword).toHaveBeenCalledWith('kari@example.org');
    // The promise callback cannot have run yet, so an alert here would have been shown before the
    // outcome was known.
    expect(commands.showAlert).not.toHaveBeenCalled();
    await flush();
    expect(commands.showAlert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }], { cancelable: false });
  });

  it('does nothing for a profile without an address', async () => {
    const commands = context({ email: '' });
    runCommand('resetPassword', commands);
    // Waits all the same, so that an alert raised late would be caught too.
    await flush();
    expect(commands.resetPassword).not.toHaveBeenCalled();
    expect(commands.showAlert).not.toHaveBeenCalled();
  });
});

describe('log out', () => {
  it.each([
    ['iOS empties the benefit lists at once', iosPlatform, 1],
    ['elsewhere the benefit lists stay', otherPlatform, 0],
  ])('%s', (_case, platform, resets) => {
    // `hasUnsavedWrites` is false by default, so the logout runs without a question.
    const commands = context({ platform });
    runCommand('logOut', commands);
    expect(commands.logOut).toHaveBeenCalledTimes(1);
    expect(commands.resetBenefits).toHaveBeenCalledTimes(resets);
    expect(commands.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancel" keeps the member signed in, with the writes still waiting', 0, 0],
    ['"Log out" logs out, dropping them', 1, 1],
  ])('with writes the database has not taken yet, asks first: %s', (_case, pressed, logouts) => {
    // iOS is chosen because there each logout also resets the benefits, which lets one expected
    // count serve both mocks below; elsewhere the resets would stay at 0.
    const commands = context({ platform: iosPlatform, hasUnsavedWrites: true });
    runCommand('logOut', commands);
    expect(commands.logOut).not.toHaveBeenCalled();
    const [title, message, buttons, options] = commands.showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[], { cancelable: boolean }];
    expect([title, message]).toEqual(['Not saved yet', 'Some of your changes have not been saved yet. If you log out now, they are lost.']);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Log out']);
    expect(options.cancelable).toBe(true);
    buttons[pressed].onPress?.();
    expect(commands.logOut).toHaveBeenCalledTimes(logouts);
    expect(commands.resetBenefits).toHaveBeenCalledTimes(logouts);
  });
});
