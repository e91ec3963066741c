/*
 * Renders LoadingView online and offline, checking that either the spinner or the network notice
 * shows, never both.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../ui/testing';
import { LoadingView } from './LoadingView';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer names only if they begin
 * with `mock`. `isOnline` reads the value when called, so each row sets it before rendering.
 */
const mockOnline = { value: true };
jest.mock('../data/networkStatus', () => ({
  networkStatus: { isOnline: () => mockOnline.value, subscribe: () => () => undefined },
}));
// Never settles, so `onFinish` is not called.
jest.mock('./assetLoading', () => ({ loadAssetsAsync: () => new Promise(() => undefined), assetsReadyAtStart: false }));

describe('LoadingView', () => {
  it.each([
    { online: true, spinner: 1, noNetwork: 0 },
    // Nothing that is not stored can arrive: no endless spinner, but the reason.
    { online: false, spinner: 0, noNetwork: 1 },
  ])('online $online: spinner $spinner, "No network" $noNetwork', ({ online, spinner, noNetwork }) => {
    mockOnline.value = online;
    renderThemed(<LoadingView categories={[]} onFinish={jest.fn()} />);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(spinner);
    expect(screen.queryAllByText('No network')).toHaveLength(noNetwork);
  });
});
