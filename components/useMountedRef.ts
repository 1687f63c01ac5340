import { useEffect, useRef } from 'react';

/**
 * True while the screen is shown. Requests outlive their screens, and an answer that
 * comes after its screen has gone must show nothing.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
