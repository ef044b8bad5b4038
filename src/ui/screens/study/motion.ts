/** The theme's `--ease`, for animations started from script. */
export const EASE = "cubic-bezier(0.2, 0, 0, 1)";

/**
 * Plays keyframes on an element through the Web Animations API: composited where it can be,
 * and, unlike CSS transitions and animations, without events for the page to dispatch. Nothing
 * plays where motion is to be kept to a minimum (`reduce`, from `useReduceMotion`).
 */
export function play(
  el: Element | null | undefined,
  keyframes: Keyframe[] | PropertyIndexedKeyframes,
  ms: number,
  reduce: boolean,
): Animation | undefined {
  if (!el || typeof el.animate !== "function" || reduce) return undefined;
  return el.animate(keyframes, { duration: ms, easing: EASE });
}

/**
 * Plays a kept animation again from its start: far cheaper than making it anew. False where there
 * is none, or where motion is now to be kept to a minimum.
 */
export function replay(anim: Animation | undefined, reduce: boolean): anim is Animation {
  if (!anim || reduce) return false;
  anim.currentTime = 0;
  anim.play();
  return true;
}

/** Stops a press on something shown but out of reach (fading out, or waiting underneath). */
export const swallowPress = (e: { preventDefault(): void; stopPropagation(): void }) => {
  e.preventDefault();
  e.stopPropagation();
};
