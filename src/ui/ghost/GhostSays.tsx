import { useEffect, useState } from "react";
import type { GhostMood } from "../../logic/companion";
import type { GhostFigure } from "./figure";
import { useAppState } from "../core/scope";
import { useReduceMotion, useScheduler } from "../core/device";
import { Ghost } from "./Ghost";
import css from "./GhostSays.module.css";

export const BUBBLE_FADE_MS = 250;

interface Line {
  key: number;
  text: string;
}

/**
 * The texts on show: the current one and, for the length of the cross-fade, the one it replaces.
 */
function useFadingText(text: string, reduce: boolean): { lines: Line[]; current: number } {
  const [lines, setLines] = useState<Line[]>(() => [{ key: 0, text }]);
  const last = lines.at(-1);
  if (last && last.text !== text) {
    // A new text: keep only the one on show beside it, so a burst of changes does not pile up.
    setLines(reduce ? [{ key: last.key + 1, text }] : [last, { key: last.key + 1, text }]);
  }
  const current = lines.at(-1)?.key ?? 0;
  const scheduler = useScheduler();
  useEffect(() => {
    if (lines.length < 2) return;
    return scheduler.timeout(
      () => setLines((now) => now.filter((l) => l.key === current)),
      BUBBLE_FADE_MS,
    );
  }, [scheduler, lines.length, current]);
  return { lines, current };
}

interface SaysProps {
  text: string;
  header?: boolean;
  onTap?: (() => void) | undefined;
  className?: string | undefined;
}

/**
 * Tomu with a speech bubble. On the home header the bubble is a light veil with header text;
 * elsewhere a surface bubble. With `onTap` the whole row is one button.
 */
export function GhostSays({
  size,
  mood,
  ...props
}: SaysProps & { size: number; mood?: GhostMood | undefined }) {
  const state = useAppState();
  return <GhostSaysView figure={Ghost.of(state, size, mood)} {...props} />;
}

/** The same for a given figure, without the store. */
export function GhostSaysView({
  figure,
  text,
  header = false,
  onTap,
  action,
  className,
}: SaysProps & { figure: GhostFigure; action?: string }) {
  const reduce = useReduceMotion();
  const { lines, current } = useFadingText(text, reduce);
  const content = (
    <>
      <Ghost {...figure} />
      <span className={[css.bubble, header ? css.onHeader : css.plain].join(" ")}>
        {lines.map((l) => (
          <span
            key={l.key}
            className={l.key !== current ? css.leaving : lines.length > 1 ? css.entering : ""}
            aria-hidden={l.key === current ? undefined : true}
          >
            {l.text}
          </span>
        ))}
      </span>
    </>
  );
  const classes = [css.says, className ?? ""].join(" ");
  if (!onTap) return <div className={classes}>{content}</div>;
  return (
    <button
      type="button"
      className={[classes, css.tappable].join(" ")}
      onClick={onTap}
      data-action={action}
    >
      {content}
    </button>
  );
}
