import { memo, useId, type ReactNode } from "react";
import { css as cssColor } from "../theme/color";
import css from "./Tile.module.css";

export const TILE_RED = 0xffc8372d;
export const TILE_COBALT = 0xff1f4aa8;

export interface TileProps {
  size: number;
  /** ARGB glaze; none draws an empty slot outline. */
  glaze?: number | undefined;
  center?: number | undefined;
  /** ARGB edge, or a CSS colour such as a theme role; defaults to the ink role at 55 %. */
  edge?: number | string | undefined;
  className?: string | undefined;
  /** Drawn at `size` but filling its box, so a grid can size it without measuring. */
  fluid?: boolean | undefined;
}

const INK_EDGE = "color-mix(in srgb, var(--cini-ink) 55%, transparent)";

const edgeColor = (edge: number | string | undefined) =>
  edge === undefined ? INK_EDGE : typeof edge === "string" ? edge : cssColor(edge);

/** One painted tile (çini): a flower of four petals and corner quarter-discs. */
export const Tile = memo(function Tile({
  size: s,
  glaze,
  center,
  edge,
  className,
  fluid,
}: TileProps) {
  // Every tile needs its own clip id: the first element with an id wins, and one inside a hidden
  // screen would clip nothing.
  const clipId = `tile${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const r = 0.12 * s;
  const edgeCss = edgeColor(edge);
  if (glaze === undefined) {
    const inset = 0.75;
    return (
      <svg
        {...(fluid
          ? {
              viewBox: `0 0 ${s} ${s}`,
              className: [css.tile, css.fluid, className ?? ""].join(" "),
            }
          : { width: s, height: s, className: [css.tile, className ?? ""].join(" ") })}
        aria-hidden
      >
        <rect
          x={inset}
          y={inset}
          width={s - 2 * inset}
          height={s - 2 * inset}
          rx={Math.max(0, r - inset)}
          fill="none"
          stroke={edgeCss}
          strokeWidth={1.2}
        />
      </svg>
    );
  }
  const g = cssColor(glaze);
  const c = s / 2;
  let motif: ReactNode;
  if (s >= 14) {
    motif = (
      <>
        <clipPath id={clipId}>
          <rect width={s} height={s} rx={r} />
        </clipPath>
        <g clipPath={`url(#${clipId})`}>
          {[
            [0, 0],
            [s, 0],
            [0, s],
            [s, s],
          ].map(([x, y]) => (
            <circle key={`${x}-${y}`} cx={x} cy={y} r={0.2 * s} fill={g} fillOpacity={0.55} />
          ))}
          {[0, 90, 180, 270].map((a) => (
            <ellipse
              key={a}
              cx={c}
              cy={c - 0.2 * s}
              rx={0.1 * s}
              ry={0.15 * s}
              fill={g}
              transform={`rotate(${a} ${c} ${c})`}
            />
          ))}
        </g>
        <circle cx={c} cy={c} r={0.085 * s} fill={cssColor(center ?? TILE_RED)} />
      </>
    );
  } else {
    const k = 0.22 * s;
    motif = (
      <rect x={k} y={k} width={s - 2 * k} height={s - 2 * k} rx={Math.max(0, r - k)} fill={g} />
    );
  }
  return (
    <svg
      {...(fluid
        ? { viewBox: `0 0 ${s} ${s}`, className: [css.tile, css.fluid, className ?? ""].join(" ") }
        : { width: s, height: s, className: [css.tile, className ?? ""].join(" ") })}
      aria-hidden
    >
      <rect width={s} height={s} rx={r} fill="var(--cini-tile-body)" />
      {motif}
      <rect
        x={0.5}
        y={0.5}
        width={s - 1}
        height={s - 1}
        rx={Math.max(0, r - 0.5)}
        fill="none"
        stroke={edgeCss}
        strokeWidth={1}
      />
    </svg>
  );
});

/**
 * A glazed tile drawn by CSS in one element, for where many are built at once or often: the same
 * tile as an SVG is fifteen elements. It is `size` wide, or fills the width of its box. Below 14
 * pixels Tile draws a plainer motif, so this is for larger tiles.
 */
export function TileBox({
  glaze,
  center,
  edge,
  size,
  lean = false,
  className,
}: {
  glaze: number;
  center?: number | undefined;
  /** ARGB edge, or a CSS colour; defaults to the ink role at 55 %. */
  edge?: number | string | undefined;
  size?: number | undefined;
  /** Painted from fewer images, for a board that paints many at once; it lays out two more boxes. */
  lean?: boolean;
  className?: string | undefined;
}) {
  return (
    <span
      className={[css.box, lean ? css.lean : "", className ?? ""].join(" ")}
      style={
        {
          "--glaze": cssColor(glaze),
          "--center": cssColor(center ?? TILE_RED),
          "--edge": edgeColor(edge),
          ...(size === undefined ? {} : { width: size, flex: "none" }),
        } as React.CSSProperties
      }
      aria-hidden
    />
  );
}

/**
 * A frame's corner tiles, one element each; drawn once, as they never change, however often the
 * frame around a new card renders.
 */
const FrameCorners = memo(function FrameCorners() {
  return (
    <span className={css.corners} aria-hidden>
      {["tl", "tr", "bl", "br"].map((k) => (
        <TileBox key={k} glaze={TILE_COBALT} className={`${css.corner} ${css[k]}`} />
      ))}
    </span>
  );
});

/** The frame headwords sit in: a card with a small cobalt tile in each corner. */
export function TileFrame({
  children,
  onTap,
  hint,
  className,
}: {
  children: ReactNode;
  onTap?: (() => void) | undefined;
  hint?: string | undefined;
  className?: string | undefined;
}) {
  const corners = <FrameCorners />;
  if (!onTap) {
    return (
      <div className={[css.frame, className ?? ""].join(" ")}>
        {children}
        {corners}
      </div>
    );
  }
  // The whole frame is one real button laid under the content, so buttons inside the content
  // (a speak button) stay buttons of their own instead of nesting in another.
  return (
    <div className={[css.frame, css.tappable, className ?? ""].join(" ")}>
      <button type="button" className={css.cover} aria-label={hint} onClick={onTap} />
      <div className={css.over}>{children}</div>
      {corners}
    </div>
  );
}
