import type { CSSProperties } from "react";

export interface IconProps {
  /** The path data, from `icons`. */
  d: string;
  size?: number | undefined;
  color?: string | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  /** A label makes the icon an image for screen readers; without one it is decoration. */
  label?: string | undefined;
}

export function Icon({ d, size = 24, color, className, style, label }: IconProps) {
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill={color ?? "currentColor"}
      className={className}
      style={{ flex: "none", ...style }}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    >
      <path d={d} />
    </svg>
  );
}
