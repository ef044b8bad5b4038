/*
 * Asks for a goal, a level and a daily pace on one page and saves the answers as settings. The
 * three answers live in one choice object that starts out complete, so the learner can start
 * without touching anything. A placement test can fill in the level instead of the learner.
 * Starting saves the choice first and then fetches packs without waiting, since the store carries
 * the downloads on after this screen is gone.
 */
import { useEffect, useId, useRef, useState } from "react";
import { ToggleButton, ToggleButtonGroup, type Key } from "react-aria-components";
import { GhostMood } from "../../../logic/companion";
import { CEFR_LEVELS, GOALS } from "../../../models/settings";
import type { AppState } from "../../../state";
import { useNavigation } from "../../core/nav";
import { useAppStateRead } from "../../core/scope";
import { Button } from "../../common/controls";
import { icons } from "../../common/icons";
import { levelColor } from "../../common/pieces";
import { GhostSays } from "../../ghost/GhostSays";
import {
  applyChoice,
  FIRST_CHOICE,
  LEVEL_CHOICES,
  packsToFetch,
  paceCaption,
  PACES,
  type OnboardingChoice,
} from "./onboardingRules";
import { RadioCards, type RadioCardItem } from "./RadioCards";
import css from "./OnboardingScreen.module.css";

/**
 * The goal id is the value handed back by onChange and stored in the choice, so it has to stay the
 * id that the settings rules know.
 */
const GOAL_ITEMS: readonly RadioCardItem[] = GOALS.map((g) => ({
  value: g.id,
  title: g.title,
  desc: g.desc,
}));

/**
 * The level serves twice: as the stored value and as the coloured code before the title.
 */
const LEVEL_ITEMS: readonly RadioCardItem[] = LEVEL_CHOICES.map((l) => ({
  value: l.level,
  title: l.title,
  desc: l.desc,
  code: { text: l.level, color: levelColor(l.level) },
}));

/** Brings the recommended packs in the background; the store shows the progress on the home tab. */
async function fetchPacks(state: AppState, choice: OnboardingChoice): Promise<void> {
  // Ends before any request when the learner has turned online use off or no pack server is set
  // up.
  if (!state.settings.online || !state.packs.packServerConfigured) return;
  // Has to finish before the ids are picked: packsToFetch drops each pack that packInfo does not
  // know, so an index not yet loaded could leave nothing to download.
  await state.packs.refreshPackIndex();
  const ids = packsToFetch(
    choice,
    (id) => state.packs.packInfo(id) !== undefined,
    (id) => state.packs.installed.has(id),
  );
  if (ids.length > 0) await state.packs.downloadPacks(ids);
}

/** One page of three questions: what for, how good, how much a day. */
export function OnboardingScreen() {
  const state = useAppStateRead();
  const nav = useNavigation();
  const [choice, setChoice] = useState(FIRST_CHOICE);
  // Tells a placement result that arrives late whether the screen is still mounted. It is set to
  // true in the effect and not as the initial value, so that an effect run again after its
  // cleanup, as in React's StrictMode, turns it back on.
  const alive = useRef(false);
  // A ref and not state, because a second tap can come before a render would show the change.
  const started = useRef(false);
  const ids = useId();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Merges into the newest choice and not the one of this render, so a placement result that
  // arrives late changes the level and keeps the goal and pace picked by then.
  const change = (part: Partial<OnboardingChoice>) => setChoice((c) => ({ ...c, ...part }));

  const placement = async () => {
    // Loaded on demand, so the placement code is fetched only when a learner asks for the test.
    const { PlacementScreen } = await import("../placement/PlacementScreen");
    const level = await nav.push<string>(() => <PlacementScreen />);
    // An empty result or one outside CEFR_LEVELS leaves the level as it was.
    if (alive.current && level && (CEFR_LEVELS as readonly string[]).includes(level))
      change({ level });
  };

  const start = async () => {
    if (started.current) return;
    // Set before the await, so a double tap neither saves twice nor starts the downloads twice.
    started.current = true;
    // Saving swaps the root to the shell; the downloads go on in the store.
    await state.updateSettings((s) => applyChoice(s, choice));
    // Runs after the save, and uses the same choice that was saved, as both come from the render
    // in which the button was tapped.
    void fetchPacks(state, choice);
  };

  const pickPace = (keys: Set<Key>) => {
    // The group works with string keys, so "20" becomes 20 here. An empty set would give NaN,
    // which matches no pace and changes nothing.
    const daily = Number([...keys][0]);
    if (PACES.some(([n]) => n === daily)) change({ daily });
  };

  return (
    <main className={css.page}>
      <div className={css.header}>
        <div className={css.headerInner}>
          <GhostSays
            header
            size={76}
            mood={GhostMood.happy}
            text="Seni biraz tanıyayım, sana uygun kelimeleri seçeyim. Üç kısa soru!"
          />
        </div>
      </div>
      <div className={css.content}>
        <h2 id={`${ids}-goal`} className={css.question}>
          Ne için çalışıyorsun?
        </h2>
        <RadioCards
          ids={ids}
          labelledBy={`${ids}-goal`}
          value={choice.goal}
          items={GOAL_ITEMS}
          onChange={(goal) => change({ goal })}
        />

        <h2 id={`${ids}-level`} className={css.question}>
          İngilizcen ne durumda?
        </h2>
        <RadioCards
          ids={ids}
          labelledBy={`${ids}-level`}
          value={choice.level}
          items={LEVEL_ITEMS}
          onChange={(level) => change({ level })}
        />
        <Button
          kind="outlined"
          block
          icon={icons.quiz}
          className={css.test}
          onClick={() => void placement()}
        >
          Emin değilim, 2 dakikalık testle bulalım
        </Button>

        <h2 id={`${ids}-pace`} className={css.question}>
          Günde kaç cevap?
        </h2>
        <ToggleButtonGroup
          aria-labelledby={`${ids}-pace`}
          aria-describedby={`${ids}-caption`}
          selectionMode="single"
          disallowEmptySelection
          selectedKeys={[String(choice.daily)]}
          onSelectionChange={pickPace}
          className={css.segmented ?? ""}
        >
          {PACES.map(([n]) => (
            <ToggleButton key={n} id={String(n)} className={css.segment ?? ""}>
              {n}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <p id={`${ids}-caption`} className={css.caption}>
          {paceCaption(choice.daily)}
        </p>

        <Button kind="filled" block className={css.start} onClick={() => void start()}>
          Başlayalım
        </Button>
      </div>
    </main>
  );
}
