/*
 * Shows a sheet with Tomu, the name of his growth stage and a list of accessories, each marked as
 * worn or locked. `showWardrobe` reads the owned accessories once and pushes the sheet onto the
 * navigation stack with them. The sheet itself subscribes to the store for the name and the
 * figure, so it has to be drawn below an `AppScope`.
 */
import { ACCESSORY_TEXTS, Accessory, GhostMood, STAGE_NAMES } from "../../logic/companion";
import type { AppState } from "../../state";
import type { NavStack } from "../core/nav";
import { useAppState } from "../core/scope";
import { Sheet } from "../common/dialogs";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { Ghost } from "./Ghost";
import css from "./Wardrobe.module.css";

/**
 * The list is built from this array alone, in this order; an accessory left out of it would not be
 * listed even when owned.
 */
const ORDER = [
  Accessory.fez,
  Accessory.scarf,
  Accessory.nazar,
  Accessory.glasses,
  Accessory.cap,
] as const;

export function stageName(stage: number): string {
  // Clamps to 0…3, so stage 5 gets the name of stage 3 and -1 that of stage 0. A stage that is no
  // whole number finds no entry and falls back to the first name.
  return STAGE_NAMES[Math.min(3, Math.max(0, stage))] ?? STAGE_NAMES[0];
}

function WardrobeSheet({ owned }: { owned: ReadonlySet<Accessory> }) {
  const state = useAppState();
  const name = stageName(state.progress.ghostStage);
  return (
    <Sheet label={name}>
      <div className={css.head}>
        <Ghost {...Ghost.of(state, 120, GhostMood.happy)} />
        <h2 className={css.name}>{name}</h2>
        <p className={css.lead}>Kelime gördükçe büyürüm. Rozet kazandıkça yeni şeyler giyerim.</p>
      </div>
      <ul className={css.list}>
        {ORDER.map((a) => {
          const has = owned.has(a);
          const { label, earnedBy } = ACCESSORY_TEXTS[a];
          return (
            <li key={a} className={css.row}>
              <Icon
                d={has ? icons.checkCircle : icons.lock}
                size={24}
                color={has ? "var(--cini-good)" : "var(--c-on-surface-variant)"}
              />
              <span className={css.texts}>
                <span className={css.title}>{label}</span>
                <span className={css.subtitle}>{has ? "Takıyor" : earnedBy}</span>
              </span>
            </li>
          );
        })}
      </ul>
    </Sheet>
  );
}

/** The wardrobe sheet; its list shows what Tomu owned when it opened. */
export function showWardrobe(nav: NavStack, state: AppState): Promise<undefined> {
  const owned = state.progress.accessories;
  return nav.push(() => <WardrobeSheet owned={owned} />, "sheet");
}
