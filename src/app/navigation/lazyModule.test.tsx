/*
 * Checks the shared fetch of lazyModule and the three views LazyView draws from it: loading,
 * failure and content. The mock importer's promises stay pending until a test settles them by
 * index, so the test controls the order of request, answer and failure. calls[1] exists only once
 * a second fetch has begun.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyView } from './LazyView';
import { lazyModule } from './lazyModule';

/** An importer whose answers the test hands out one by one. */
function controlledImporter<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is in calls as soon as the importer returns
  // and a test can settle it straight after load().
  const importer = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

describe('lazyModule', () => {
  it('fetches once for everyone who asks, and hands out the module afterwards without fetching again', async () => {
    const { importer, calls } = controlledImporter<{ name: string }>();
    const module = lazyModule(importer);
    const first = module.load();
    // The first fetch is still pending here, so this call gets the same promise and one answer
    // settles both.
    const second = module.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.get()).toBeUndefined();
    calls[0].resolve({ name: 'card' });
    await expect(first).resolves.toEqual({ name: 'card' });
    await expect(second).resolves.toEqual({ name: 'card' });
    await expect(module.load()).resolves.toEqual({ name: 'card' });
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.get()).toEqual({ name: 'card' });
  });

  it('forgets a failed fetch, so the next request tries again', async () => {
    const { importer, calls } = controlledImporter<string>();
    const module = lazyModule(importer);
    const failed = module.load();
    calls[0].reject(new Error('offline'));
    // The wait matters: pending is cleared when the rejection is handled, and a load() before that
    // would return the same failing promise.
    await expect(failed).rejects.toThrow('offline');
    const retried = module.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1].resolve('loaded');
    await expect(retried).resolves.toBe('loaded');
  });

  it('tells its listeners when the module arrives, not when a fetch fails', async () => {
    const { importer, calls } = controlledImporter<string>();
    const module = lazyModule(importer);
    const listener = jest.fn();
    const unsubscribe = module.subscribe(listener);
    const failed = module.load();
    calls[0].reject(new Error('offline'));
    // Swallows the expected rejection; once this wait ends the failure handler has run, so a
    // wrongly called listener would show.
    await failed.catch(() => undefined);
    expect(listener).not.toHaveBeenCalled();
    const loaded = module.load();
    calls[1].resolve('loaded');
    await loaded;
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('LazyView', () => {
  it('shows the loading view, then what the module draws', async () => {
    const { importer, calls } = controlledImporter<{ label: string }>();
    const module = lazyModule(importer);
    render(<LazyView module={module}>{({ label }) => <Text>{label}</Text>}</LazyView>);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    // render has already run the view's effect, which called load(), so calls[0] exists.
    calls[0].resolve({ label: 'The card' });
    expect(await screen.findByText('The card')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
  });

  it('a failed fetch shows a message with a way to try again, which fetches anew', async () => {
    const { importer, calls } = controlledImporter<{ label: string }>();
    const module = lazyModule(importer);
    render(<LazyView module={module}>{({ label }) => <Text>{label}</Text>}</LazyView>);
    calls[0].reject(new Error('offline'));
    expect(await screen.findByText('This part of the app could not be loaded. Check your network connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press raises attempt from 0 to 1 while failedAttempt stays 0; they no longer match, so
    // the view counts as loading and the effect fetches again.
    expect(await screen.findByTestId('lazy-loading')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1].resolve({ label: 'The card' });
    expect(await screen.findByText('The card')).toBeTruthy();
  });

  it('a module fetched already is drawn at once', async () => {
    const module = lazyModule(() => Promise.resolve({ label: 'Ready' }));
    await module.load();
    render(<LazyView module={module}>{({ label }) => <Text>{label}</Text>}</LazyView>);
    // No wait is needed: the hook reads the stored value during the first render.
    expect(screen.getByText('Ready')).toBeTruthy();
  });
});
