import { screen } from '@testing-library/react-native';

import { renderShell, shellStoreWithUnread } from './testing';

// Push registration is checked on its own; here the device never grants it.
jest.mock('../push/pushService', () => ({ pushService: jest.requireActual('../push/testing').deniedPushService }));

// Tests run as iOS: the main area is the tab bar.
describe('the tab bar reads out the unread count', () => {
  it.each([
    { unread: 3, label: '3 Notifications unread' },
    { unread: 0, label: 'Notifications' },
  ])('$unread unread: the messages tab is "$label"', async ({ unread, label }) => {
    renderShell(true, shellStoreWithUnread(true, unread));
    expect(await screen.findByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/unread/)).toBe(unread > 0 ? screen.getByLabelText(label) : null);
  });
});
