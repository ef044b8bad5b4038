import type { CSSProperties, ReactNode } from "react";
import css from "./Fade.module.css";

/**
 * Layers stacked in one cell, the shown one faded in over `ms` and the others faded out; hidden
 * layers can be neither reached nor read. Reduced motion switches at once.
 */
export function Fade({
  shown,
  ms,
  layers,
  className,
}: {
  shown: number;
  ms: number;
  layers: readonly ReactNode[];
  className?: string | undefined;
}) {
  return (
    <div
      className={[css.stack, className ?? ""].join(" ")}
      style={{ "--fade-ms": `${ms}ms` } as CSSProperties}
    >
      {layers.map((layer, i) => (
        <div
          // The layers are fixed slots, so their position is their identity.
          key={i}
          className={[css.layer, i === shown ? css.on : css.off].join(" ")}
          inert={i !== shown}
          aria-hidden={i !== shown || undefined}
        >
          {layer}
        </div>
      ))}
    </div>
  );
}
