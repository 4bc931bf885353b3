import { useEffect, useRef, type RefObject } from 'react';

/** A ref that holds the value of the latest render, for work that outlives the render it began in. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
