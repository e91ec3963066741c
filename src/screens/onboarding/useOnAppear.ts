import { useEffect, useRef } from 'react';

/**
 * Calls back when the value turns from none to present. A value already there when the screen
 * opens (a failure kept from an earlier visit) is not news.
 */
export function useOnAppear<T>(value: T | null | undefined, onAppear: (value: T) => void): void {
  const previous = useRef(value);
  const latest = useRef(onAppear);
  latest.current = onAppear;
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if ((before === null || before === undefined) && value !== null && value !== undefined) latest.current(value);
  }, [value]);
}
