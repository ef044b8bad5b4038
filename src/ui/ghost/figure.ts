import { Accessory, defaultMood, GhostMood, Outfit } from "../../logic/companion";
import type { AppState } from "../../state";

export { Accessory, GhostMood, Outfit };

/** Everything the painter needs to draw Tomu. */
export interface GhostFigure {
  /** Width in pixels; the figure's box is 1.4 × as high. */
  size: number;
  mood: GhostMood;
  /** 0…1; drawn clamped to 0.2…1. */
  vitality: number;
  /** Growth stage 0…3. */
  stage: number;
  accessories: ReadonlySet<Accessory>;
  outfit?: Outfit | undefined;
}

/**
 * How far past the figure's box the painter may draw, as fractions of the size: hats rise above
 * it, the hem, the side items and the stars reach a little past its other edges.
 */
export const GHOST_REACH = { left: 0.06, top: 0.22, right: 0.06, bottom: 0.08 } as const;

/** One animation cycle. */
export const GHOST_LOOP_MS = 3200;
/** The phase shown when motion is reduced: open eyes, resting low. */
export const GHOST_STILL_PHASE = 0.25;

const MOOD_TEXTS: Readonly<Record<GhostMood, string>> = {
  [GhostMood.idle]: "sana bakıyor",
  [GhostMood.happy]: "seviniyor",
  [GhostMood.party]: "kutluyor",
  [GhostMood.sad]: "üzgün",
  [GhostMood.sleepy]: "soluyor ve uyukluyor",
};

export function ghostLabel(mood: GhostMood): string {
  return `Tomu, ${MOOD_TEXTS[mood]}`;
}

/** The figure as the store sees it now; without a mood, the one its vitality gives. */
export function ghostOf(state: AppState, size: number, mood?: GhostMood): GhostFigure {
  const vitality = state.progress.ghostVitality;
  return {
    size,
    mood: mood ?? defaultMood(vitality),
    vitality,
    stage: state.progress.ghostStage,
    accessories: state.progress.accessories,
    outfit: state.progress.specialDay?.outfit,
  };
}

/** A text that changes exactly when the drawing would. */
export function figureKey(f: GhostFigure): string {
  return [f.size, f.mood, f.vitality, f.stage, [...f.accessories].sort().join("+"), f.outfit].join(
    "|",
  );
}
