import { useEffect, useRef } from 'react';

/** True while the screen is on; replies that arrive after it closed are dropped by checking it. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
