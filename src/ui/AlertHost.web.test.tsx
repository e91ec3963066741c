/*
 * Raises alerts through the web's `showAlert` and checks what the mounted host draws and which
 * button handlers run. The queue of alerts lives in module state outside React and is shared by
 * the tests, so it is emptied after each one. Alerts raised while the host is mounted go inside
 * `act`, so that it has redrawn before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from './alertImpl.web';
import { closeAlert, currentAlert } from './alertQueue';
import { AlertHost } from './AlertHost.web';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

/** The dialog groups nothing (its buttons stay separate targets), so it is found by its test id and its role checked. */
const dialog = () => screen.queryByTestId('alert-dialog');

function renderHost() {
  render(
    <ThemeContext.Provider value={{ theme: testTheme }}>
      <AlertHost />
    </ThemeContext.Provider>,
  );
}

// The current alert is read again after each close, because the next one waiting then takes its
// place.
afterEach(() => {
  // Alerts left open by a failed test must not leak into the next one.
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

describe('web alerts', () => {
  it('shows the title, the text and the buttons; a press closes the dialog and runs the handler', () => {
    renderHost();
    const onRegister = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      showAlert('Firs time login?', 'Press register to proceed.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Register', onPress: onRegister },
      ]);
    });

    expect(dialog()).toHaveProp('accessibilityRole', 'alert');
    expect(dialog()).toHaveStyle({ backgroundColor: testTheme.card.backgroundColor });
    expect(screen.getByRole('header', { name: 'Firs time login?' })).toBeOnTheScreen();
    expect(screen.getByText('Press register to proceed.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(onRegister).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('offers one OK button when the alert has none', () => {
    renderHost();
    act(() => {
      showAlert('Reset password');
    });
    // The backdrop is also a Pressable, but it is hidden from accessibility, so the role query
    // counts only the real button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveTextContent('OK');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
  ])('a tap outside closes it only when dismissible (cancelable $cancelable)', ({ cancelable, closes }) => {
    renderHost();
    const onPress = jest.fn();
    act(() => {
      showAlert('Login error', 'Check your email.', [{ text: 'OK', onPress }], { cancelable });
    });
    // The backdrop is hidden from screen readers, so the query must ask for hidden elements. With
    // `cancelable` false it is given no press handler, and the tap changes nothing.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(dialog() === null).toBe(closes);
    // Dismissing closes the alert by its id and bypasses the buttons, so even a lone OK handler
    // must not run.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows alerts one after another, also one raised by a button handler', () => {
    renderHost();
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => { showAlert('Third'); } }]);
      showAlert('Second');
    });
    expect(screen.getByRole('header', { name: 'First' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Second' })).toBeNull();

    // The press closes First and then runs its handler, which queues Third behind the waiting
    // Second; the order is therefore First, Second, Third.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('header', { name: 'Third' })).toBeOnTheScreen();
  });

  it('keeps an alert raised before the host was mounted', () => {
    act(() => {
      showAlert('Early');
    });
    // The host reads the current alert on its first render, so it needs no change notice to show
    // Early.
    renderHost();
    expect(screen.getByRole('header', { name: 'Early' })).toBeOnTheScreen();
  });
});
