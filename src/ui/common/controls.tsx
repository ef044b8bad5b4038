/*
 * Draws the buttons, cards and screen layout, styled by one CSS module. Button, IconButton and
 * Card are stateless: they join their own classes with the caller's and pass the remaining
 * attributes on to the element. Screen draws its back arrow with IconButton and holds the only
 * state here, a flag taken from the body's scroll position that switches the top bar's class.
 */
import { useEffect, useRef, useState, type ButtonHTMLAttributes, type ReactNode } from "react";
import { Icon } from "./Icon";
import { icons } from "./icons";
import css from "./controls.module.css";

type ButtonKind = "filled" | "tonal" | "outlined" | "text";

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  kind?: ButtonKind;
  icon?: string | undefined;
  /** Full width of its container. */
  block?: boolean;
  className?: string | undefined;
}

/**
 * The rest is spread after the defaults, so a caller can turn type "button" into "submit"; without
 * that default, a button inside a form would submit it. className is taken out first, so it adds
 * to the built-in classes instead of replacing them.
 */
export function Button({
  kind = "filled",
  icon,
  block,
  className,
  children,
  ...rest
}: ButtonProps) {
  return (
    <button
      type="button"
      className={[css.button, css[kind], block ? css.block : "", className ?? ""].join(" ")}
      {...rest}
    >
      {icon && <Icon d={icon} size={20} />}
      {children}
    </button>
  );
}

export interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  icon: string;
  /**
   * The button shows only an icon, so this text is its accessible name as well as its tooltip.
   */
  label: string;
  size?: number;
  className?: string | undefined;
}

export function IconButton({ icon, label, size = 24, className, ...rest }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      className={[css.iconButton, className ?? ""].join(" ")}
      {...rest}
    >
      <Icon d={icon} size={size} />
    </button>
  );
}

export function Card({
  children,
  className,
  as: Tag = "section",
  ...rest
}: {
  children: ReactNode;
  className?: string | undefined;
  as?: "section" | "div" | "article";
} & React.HTMLAttributes<HTMLElement>) {
  return (
    <Tag className={[css.card, className ?? ""].join(" ")} {...rest}>
      {children}
    </Tag>
  );
}

/**
 * A screen with its top bar. The bar lifts (elevation 1) once content scrolls under it. With
 * `onBack` it shows a back arrow.
 */
export function Screen({
  title,
  onBack,
  actions,
  children,
  bodyClassName,
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
  bodyClassName?: string | undefined;
}) {
  const body = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    // React skips the redraw when the flag is unchanged: scrolling from 5 to 300 px costs none,
    // only leaving or reaching 0 does.
    const onScroll = () => setScrolled(el.scrollTop > 0);
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);
  return (
    <div className={css.screen}>
      <header className={[css.topBar, scrolled ? css.lifted : ""].join(" ")}>
        {onBack && <IconButton icon={icons.back} label="Geri" onClick={onBack} />}
        <h1 className={css.title}>{title}</h1>
        {actions && <div className={css.actions}>{actions}</div>}
      </header>
      {/* Focusable so that keyboard users can scroll a page without other controls. */}
      <div ref={body} tabIndex={0} className={[css.body, bodyClassName ?? ""].join(" ")}>
        {children}
      </div>
    </div>
  );
}
