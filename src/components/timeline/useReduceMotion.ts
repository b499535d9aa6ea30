import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// Shared by every card: a card drawn anew (each time the offer stack comes back) should not
// start with motion for a frame while the setting is asked for again.
let known = false;

/** Whether the system asks for reduced motion; follows changes of the setting. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(known);

  useEffect(() => {
    let alive = true;
    const apply = (value: boolean) => {
      known = value;
      if (alive) setReduce(value);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(apply)
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);

  return reduce;
}
