/*
 * Lists the ways to study: a short card on the page, and a sheet with all of them. StudyWays shows
 * the quick round, the goal's first two ways and a row that pushes AllWays onto the navigation
 * stack as a sheet. Both take their order from waysFor and their texts from WAYS, so a goal's
 * order is decided in one place. A row in the sheet closes it before opening its destination.
 */
import type { NavStack } from "../../core/nav";
import { useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import type { AppState } from "../../../state";
import { Card } from "../../common/controls";
import { Sheet } from "../../common/dialogs";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { SectionTitle } from "../../common/pieces";
import { StudyMode } from "../study/studyRules";
import { openPacks, openQuick, openSpeak, startStudy } from "./destinations";
import { waysFor, type StudyMode as Way } from "./homeLogic";
import css from "./HomeScreen.module.css";

/**
 * Each entry is spread into ModeRow, so its keys must match that component's props. Typed over the
 * whole union of ways, the table stops compiling if a new way is added without its texts.
 */
const WAYS: Record<Way, { icon: string; title: string; subtitle: string }> = {
  cloze: {
    icon: icons.shortText,
    title: "Boşluk doldurma",
    subtitle: "YDS tarzı: cümledeki boşluğa doğru kelime",
  },
  quiz: { icon: icons.checklist, title: "Quiz", subtitle: "Dört şıktan doğru anlamı seç" },
  cards: { icon: icons.stacks, title: "Kartlar", subtitle: "Gör, hatırla, kendini puanla" },
  reverseQuiz: { icon: icons.swap, title: "Ters quiz", subtitle: "Türkçeden İngilizceye" },
  typing: { icon: icons.keyboard, title: "Yazma", subtitle: "Kelimeyi kendin yaz" },
  listening: {
    icon: icons.hearing,
    title: "Dinle ve seç",
    subtitle: "Duyduğun kelimenin anlamını bul",
  },
};

/**
 * Knows nothing of modes or navigation: the caller supplies the whole action, which lets study
 * ways, packs and the sheet opener share one look.
 */
function ModeRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={css.modeRow} onClick={onTap}>
      <Icon d={icon} color="var(--c-primary)" />
      <span className={css.modeText}>
        <span className={css.modeTitle}>{title}</span>
        <span className={css.modeSub}>{subtitle}</span>
      </span>
      <Icon d={icons.chevronRight} color="var(--c-on-surface-variant)" />
    </button>
  );
}

/**
 * Gets the store and the stack as props from StudyWays, and `close` from the push that shows it.
 */
function AllWays({ state, nav, close }: { state: AppState; nav: NavStack; close: () => void }) {
  const group = state.words.studyGroup;
  // Counts the packs of the index whose id is not among the installed ones: an index of 12 with 5
  // of them installed gives 7.
  const notInstalled = state.packs.index.filter((p) => !state.packs.installed.has(p.id)).length;
  // Builds a tap handler and runs nothing during render. The order matters: `close` runs first, so
  // the sheet is told to go before the next screen is pushed, not after it.
  const then = (go: () => void) => () => {
    close();
    go();
  };
  return (
    <Sheet label="Tüm çalışma yolları">
      <h2 className={css.sheetTitle}>Tüm çalışma yolları</h2>
      <div className={css.sheetList}>
        {waysFor(state.settings.goal).map((m) => (
          <ModeRow
            key={m}
            {...WAYS[m]}
            onTap={then(() => void startStudy(nav, m as StudyMode, group))}
          />
        ))}
        <ModeRow
          icon={icons.mic}
          title="Sesli pratik (Beta)"
          subtitle="Kelimeyi söyle, Tomu dinlesin"
          onTap={then(() => void openSpeak(nav))}
        />
        <ModeRow
          icon={icons.inventory}
          title="Kelime paketleri"
          subtitle={`${state.allWords.length} kelime yüklü · ${notInstalled} paket daha var`}
          onTap={then(() => void openPacks(nav))}
        />
      </div>
    </Sheet>
  );
}

export function StudyWays() {
  const state = useAppState();
  const nav = useNavigation();
  const best = state.settings.quickBest;
  // For "yds" these are cloze and quiz; for a goal without its own order, quiz and cards. The `m
  // &&` below skips a place if an order had fewer than two ways.
  const [first, second] = waysFor(state.settings.goal);
  // A best below 1 means there is no record to beat, so the quick round's row asks a question
  // instead. The way rows read `studyGroup` at the tap, not at the render.
  return (
    <>
      <SectionTitle title="Çalışma yolları" />
      <Card className={css.ways}>
        <ModeRow
          icon={icons.bolt}
          title="Hızlı tur · 30 saniye"
          subtitle={
            best < 1
              ? "Süre bitmeden kaç kelime bilebilirsin?"
              : `Rekorun: ${best} doğru. Kırabilir misin?`
          }
          onTap={() => void openQuick(nav)}
        />
        {[first, second].map(
          (m) =>
            m && (
              <ModeRow
                key={m}
                {...WAYS[m]}
                onTap={() => void startStudy(nav, m as StudyMode, state.words.studyGroup)}
              />
            ),
        )}
        <ModeRow
          icon={icons.moreHoriz}
          title="Tüm çalışma yolları"
          subtitle="Dinle, yaz, ters quiz, sesli pratik ve diğerleri"
          onTap={() =>
            void nav.push(
              (close) => <AllWays state={state} nav={nav} close={() => close()} />,
              "sheet",
            )
          }
        />
      </Card>
    </>
  );
}
