import {
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { useScheduler } from "../../core/device";
import type { WordGroup } from "../../../logic/groups";
import { Grade, type Word } from "../../../models/word";
import { useMessages } from "../../core/messages";
import { useEntry, useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { showConfusionTip, showEvents } from "../../common/announce";
import { Screen } from "../../common/controls";
import { screenRandom } from "../../common/screenRandom";
import { Ghost } from "../../ghost/Ghost";
import { CardsMode } from "./CardsMode";
import { ChoiceMode } from "./ChoiceMode";
import { SessionStrip } from "./SessionStrip";
import { InstallOffer } from "./InstallOffer";
import { afterGrade, cardLayout, optionColumns, StudyMode, studyTitle } from "./studyRules";
import { StudySession } from "./studySession";
import { Summary } from "./Summary";
import { TypingMode } from "./TypingMode";
import { textScale, useBox } from "./useBox";
import css from "./StudyScreen.module.css";

export interface StudyArgs {
  mode: StudyMode;
  group?: WordGroup | undefined;
  /** A pack's words; used only without a group. */
  words?: readonly Word[] | undefined;
  /** Shown before the mode's title when there is no group. */
  title?: string | undefined;
}

const BODY_MAX = 560;

/** What its children last were, kept as they stand while `frozen`: the cards a summary covers. */
const Kept = memo(
  function Kept({ children }: { children: ReactNode; frozen: boolean }) {
    return children;
  },
  (_, next) => next.frozen,
);

/** One study session of up to ten words in one mode. */
export function StudyScreen({ mode, group, words, title }: StudyArgs) {
  const state = useAppState();
  const messages = useMessages();
  const nav = useNavigation();
  const entry = useEntry();
  const scheduler = useScheduler();
  const [scale] = useState(textScale);
  const [areaRef, box] = useBox<HTMLDivElement>();
  // The cards and the summary: where the focus is carried from one to the next.
  const stage = useRef<HTMLDivElement | null>(null);
  const carryFocus = useRef(false);
  const [session] = useState(
    () =>
      new StudySession(state, mode, { group, words }, screenRandom(), (events, confusion) => {
        showEvents(messages, state, events);
        showConfusionTip(messages, confusion);
      }),
  );
  useEffect(() => () => session.dispose(), [session]);
  const view = useSyncExternalStore(session.subscribe, session.snapshot);
  const { progress, turn, text, mood } = view;
  const current = progress.queue[0];

  // Speak the new card as its mode wants, once it is on screen.
  useEffect(() => {
    if (!current) return;
    const { tts, online } = state.settings;
    if (mode === StudyMode.listening || (mode === StudyMode.cards && tts)) {
      return scheduler.afterPaint(() => void state.speech.say(current.en, online));
    }
  }, [turn.seq, current, mode, state, scheduler]);

  // A keyboard learner keeps the focus in the card: on the next thing to press.
  useEffect(() => {
    if (!carryFocus.current) return;
    carryFocus.current = false;
    const frame = requestAnimationFrame(() => {
      const targets = stage.current?.querySelectorAll<HTMLElement>("[data-autofocus]") ?? [];
      [...targets].find((el) => !el.closest("[inert], [aria-hidden]"))?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [turn]);

  // The summary is built under the last card once that is painted, so the last grade only has
  // to show it; the cards it covers go just after that is painted.
  const lastCard = progress.queue.length === 1;
  const [summaryReady, setSummaryReady] = useState(false);
  useEffect(() => {
    if (lastCard && !summaryReady) {
      return scheduler.afterPaint(() => startTransition(() => setSummaryReady(true)));
    }
  }, [lastCard, summaryReady, scheduler]);
  const [cleared, setCleared] = useState(() => progress.queue.length === 0);
  useEffect(() => {
    if (!current && !cleared) return scheduler.afterPaint(() => setCleared(true));
  }, [current, cleared, scheduler]);

  /** Every tap notes first whether the focus is to follow it to the next card. */
  const tap =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      const el = document.activeElement;
      carryFocus.current = !!el && !!stage.current?.contains(el) && el.matches(":focus-visible");
      fn(...args);
    };

  const again = () => {
    const args: StudyArgs = group ? { mode, group, title } : { mode, words, title };
    nav.replace(() => <StudyScreen {...args} />);
  };
  const close = () => entry?.close();

  const width = Math.min(box.width, BODY_MAX);
  const layout = cardLayout(mode, width, box.height, scale);
  let body;
  if (!current) {
    body = null;
  } else if (mode === StudyMode.cards) {
    body = (
      <CardsMode
        word={current}
        seq={turn.seq}
        revealed={turn.revealed}
        next={progress.queue[1]}
        previous={view.last}
        layout={layout}
        height={box.height}
        onToggle={tap(() => session.toggle())}
        onGrade={tap((g: Grade) => session.grade(g))}
      />
    );
  } else if (mode === StudyMode.typing) {
    body = (
      <TypingMode
        key={turn.seq}
        word={current}
        text={text}
        typedGrade={turn.typedGrade}
        onText={(t) => session.setText(t)}
        onCheck={tap(() => session.check())}
        onDontKnow={tap(() => session.dontKnowTyped())}
        onContinue={tap(() => session.proceed())}
      />
    );
  } else {
    body = (
      <ChoiceMode
        mode={mode}
        word={current}
        seq={turn.seq}
        options={turn.options}
        picked={turn.picked}
        layout={layout}
        columns={optionColumns(layout, box.height, scale)}
        onPick={tap((id: string) => session.pick(id))}
        onListen={() => session.say(current)}
        onContinue={tap(() => session.proceed())}
      />
    );
  }
  const scrolls = layout === "scroll";
  const ended = !current;
  // Only while it is built ahead or shown: every other render spares the reading of the store.
  const summary = (ended || summaryReady) && (
    <Summary
      progress={ended ? progress : afterGrade(progress, Grade.know)}
      shown={ended}
      group={group}
      today={state.todayCount}
      goal={state.settings.dailyGoal}
      streak={state.progress.streak}
      onAgain={again}
      onHome={close}
      after={ended && <InstallOffer />}
    />
  );
  // Worked out again when his mood changes, which is just after every grade is painted: the
  // store's reading of his look is not repeated in the frame that shows the next card.
  const figure = useMemo(() => Ghost.of(state, 30, mood), [state, mood]);

  return (
    // Its answers fill the bottom of the screen, where messages stand elsewhere: here they go to the top.
    <main className={css.host} data-messages-top>
      <Screen
        title={<span className={css.title}>{studyTitle(mode, group, title)}</span>}
        onBack={close}
        actions={<Ghost {...figure} className={css.ghost} />}
        bodyClassName={css.body}
      >
        <SessionStrip order={progress.order} lastGrade={progress.lastGrade} />
        <div ref={stage} className={css.stage}>
          <div ref={areaRef} className={[css.area, scrolls ? css.scrolls : ""].join(" ")}>
            <div
              className={[
                css.column,
                scrolls ? "" : css.full,
                layout === "side" ? css.wide : "",
              ].join(" ")}
            >
              {!cleared && <Kept frozen={ended}>{body}</Kept>}
            </div>
          </div>
          {summary && (
            <div
              className={[css.summary, ended ? "" : css.waiting].join(" ")}
              aria-hidden={!ended || undefined}
              inert={!ended}
            >
              <div className={css.column}>{summary}</div>
            </div>
          )}
        </div>
      </Screen>
    </main>
  );
}
