import { useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import type { Animated, View } from 'react-native';

import { cardTilt } from './swipeRules';
import type { CardMotion } from './useCardMotion';

// Its own compositor layer: moving it then repaints neither the card nor what lies under it.
const ON_ITS_OWN_LAYER = { willChange: 'transform' };

/**
 * The card follows `position`, tilting as it goes sideways. In the browser an animated style
 * would draw the card again through React at every frame of a drag or a fly-off; the transform is
 * written to the card's element instead, and the frame only moves its layer.
 */
export function useCardMotion(
  position: Animated.ValueXY,
  width: number,
  reduceMotion: boolean,
): CardMotion {
  const element = useRef<HTMLElement | null>(null);
  const at = useRef({ x: 0, y: 0 });
  const settings = useRef({ width, reduceMotion });

  const draw = useCallback(() => {
    const node = element.current;
    if (!node) return;
    const { x, y } = at.current;
    const { width: cardWidth, reduceMotion: still } = settings.current;
    node.style.transform =
      x === 0 && y === 0
        ? ''
        : `translateX(${x}px) translateY(${y}px) rotate(${cardTilt(x, cardWidth, still)}deg)`;
  }, []);

  useEffect(() => {
    const xListener = position.x.addListener(({ value }) => {
      at.current = { ...at.current, x: value };
      draw();
    });
    const yListener = position.y.addListener(({ value }) => {
      at.current = { ...at.current, y: value };
      draw();
    });
    return () => {
      position.x.removeListener(xListener);
      position.y.removeListener(yListener);
    };
  }, [position, draw]);
  // A new width or motion setting changes the tilt of a card that stands aside.
  useLayoutEffect(() => {
    settings.current = { width, reduceMotion };
    draw();
  }, [draw, width, reduceMotion]);

  const ref = useCallback(
    (view: View | null) => {
      element.current = view as unknown as HTMLElement | null;
      draw();
    },
    [draw],
  ) as Ref<View>;
  return { style: ON_ITS_OWN_LAYER, attach: ref };
}
