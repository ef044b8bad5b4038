import { css } from "./color";
import { CINI_ROLES } from "./cini";
import { SCHEME_ROLES, type Theme } from "./buildTheme";

const kebab = (s: string) => s.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);

/** CSS variable names: --c-on-surface for scheme roles, --cini-on-header for ours. */
export const schemeVar = (role: string) => `--c-${kebab(role)}`;
export const ciniVar = (role: string) => `--cini-${kebab(role)}`;

const ALL_VARS = [...SCHEME_ROLES.map(schemeVar), ...CINI_ROLES.map(ciniVar), "--c-navigation"];

export function themeVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of SCHEME_ROLES) vars[schemeVar(role)] = css(theme.scheme[role]);
  for (const role of CINI_ROLES) vars[ciniVar(role)] = css(theme.cini[role]);
  vars["--c-navigation"] = css(theme.navigation);
  return vars;
}

let registered = false;

/**
 * Registers every colour variable as a typed property so the browser can animate it: a theme
 * change then fades every colour over 200 ms without a transition rule on each element.
 * Typed properties make every style recalculation dearer, so this waits for the first change
 * of theme. Returns whether they were registered just now.
 */
function registerColorProperties(): boolean {
  if (registered || typeof CSS === "undefined" || !("registerProperty" in CSS)) return false;
  registered = true;
  for (const name of ALL_VARS) {
    try {
      CSS.registerProperty({
        name,
        syntax: "<color>",
        inherits: true,
        initialValue: "transparent",
      });
    } catch {
      // already registered (hot reload)
    }
  }
  return true;
}

export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(themeVariables(theme))) root.style.setProperty(k, v);
  root.style.colorScheme = theme.brightness;
  root.dataset.brightness = theme.brightness;
  root.dataset.palette = theme.palette;
}

/** Changes the theme of a running app: the colours fade from the old theme to the new one. */
export function changeTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  // The old colours are read again as typed values first, so that there is something to fade.
  if (registerColorProperties()) getComputedStyle(root).getPropertyValue(ALL_VARS[0] ?? "");
  applyTheme(theme, root);
}
