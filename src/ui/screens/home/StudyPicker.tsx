/*
 * Lets the learner choose a word group, see its next word and start a session. The chosen group
 * lives in the store's settings: a tile tap writes its id there, and the description, next word
 * and button are all derived from `studyGroup` on render. Both ways to start go through startStudy
 * with that same group, and differ only in the mode they pass.
 */
import { WordGroup } from "../../../logic/groups";
import { useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { LevelChip } from "../../common/pieces";
import { SpeakButton } from "../../common/SpeakButton";
import { TileFrame } from "../../house/Tile";
import { StudyMode } from "../study/studyRules";
import { startStudy } from "./destinations";
import { startMode } from "./homeLogic";
import css from "./HomeScreen.module.css";

/**
 * The colour reaches the stylesheet as `--group` and the length of `short` as `--letters`, so
 * changing a label also changes a number the styles can use. The Record type demands an entry for
 * each group id.
 */
const LOOK: Record<WordGroup["id"], { color: string; icon: string; short: string }> = {
  new: { color: "#1f4aa8", icon: icons.sparkles, short: "Yeni" },
  hard: { color: "#c8372d", icon: icons.psychology, short: "Zorlandıklarım" },
  review: { color: "#1497a0", icon: icons.replay, short: "Tekrar" },
};

/**
 * Shown under the next word, so it appears only while the group has one.
 */
const PROMPT: Record<WordGroup["id"], string> = {
  new: "Anlamını biliyor musun?",
  hard: "Bunu karıştırmıştın. Şimdi hatırlıyor musun?",
  review: "Hâlâ hatırlıyor musun?",
};

/**
 * Replaces the start button's label when the group has no next word; the button is disabled then.
 */
const EMPTY: Record<WordGroup["id"], string> = {
  new: "Yeni kelime kalmadı",
  hard: "Zorlandığın kelime yok",
  review: "Önce yeni kelime öğren",
};

/** The group picker, the next word and the start button: the ways into a session. */
export function StudyPicker() {
  const state = useAppState();
  const nav = useNavigation();
  // Read on each render and kept in no local state, so the store is the single source of the
  // selection.
  const group = state.words.studyGroup;
  // Only the first word is shown, and the groups' sizes are kept counts: no list is built.
  const next = state.words.groupWords(group, 1)[0];
  const count = (g: WordGroup) => state.words.groupCount(g);

  // An empty group leaves `next` undefined, which hides the word tile and disables the button
  // together. The tile starts in cards whatever the goal, while the button asks startMode: cloze
  // for "yds", cards for "ielts".
  return (
    <>
      <section className={css.groups} data-tour="tour-groups" aria-labelledby="home-groups">
        <h2 id="home-groups" className={css.sectionHeading}>
          Ne çalışalım?
        </h2>
        <div className={css.groupRow}>
          {WordGroup.values.map((g) => {
            const look = LOOK[g.id];
            const n = count(g);
            // Compared by identity, so a tile shows as pressed only if `studyGroup` is the very
            // object listed in `WordGroup.values`.
            const selected = g === group;
            return (
              <button
                key={g.id}
                type="button"
                className={css.groupTile}
                aria-pressed={selected}
                aria-label={`${look.short}, ${n} kelime`}
                style={
                  { "--group": look.color, "--letters": look.short.length } as React.CSSProperties
                }
                onClick={() => void state.updateSettings((s) => (s.studyGroup = g.id))}
              >
                <span className={css.groupIcon}>
                  <Icon d={look.icon} size={22} color="#fff" />
                </span>
                <span className={css.groupLabel}>{look.short}</span>
                {/* The shown text reads "Yeni 829 kelime", as the name says, not "Yeni829". */}{" "}
                <span className={css.groupCount}>{n} kelime</span>
              </button>
            );
          })}
        </div>
        <p className={css.groupDesc}>{group.description}</p>
      </section>

      {next && (
        <TileFrame
          className={css.nextWord}
          hint="Sıradaki kelime. Kartlarla çalışmaya başla"
          onTap={() => void startStudy(nav, StudyMode.cards, group)}
        >
          <div className={css.nextInner} data-tour="tour-card">
            <div className={css.nextTop}>
              <LevelChip level={next.lvl} />
            </div>
            <div className={css.nextWordRow}>
              <span className="headword" lang="en" style={{ fontSize: 38 }}>
                {next.en}
              </span>
              <SpeakButton word={next.en} />
            </div>
            <p className={css.nextPrompt}>{PROMPT[group.id]}</p>
          </div>
        </TileFrame>
      )}

      <Button
        block
        icon={icons.play}
        className={css.start}
        disabled={!next}
        onClick={() => void startStudy(nav, startMode(state.settings.goal) as StudyMode, group)}
      >
        {next ? `Başla · ${group.label}` : EMPTY[group.id]}
      </Button>
    </>
  );
}
