import { type RefObject, useEffect, useRef } from 'react';

/** Whether the component is still shown, for tasks that run a little later and must not act on a page left. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
