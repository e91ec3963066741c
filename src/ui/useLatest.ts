import { useEffect, useRef } from 'react';

/**
 * The latest value, for handlers that must stay the same function across renders (rows are
 * memoised on their handler) and still read what the screen shows now.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
