/*
 * Runs the day's task on screen. One TaskSession holds the progress; the screen subscribes to its
 * snapshots, draws the current question or the closing view, and passes the learner's actions back
 * to the session. Outcomes come by a separate path, the callback given to the session, which shows
 * messages and may open a celebration dialog. The screen itself keeps only what keyboard focus
 * needs.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { TaskQ } from "../../../logic/dailyTask";
import { Review } from "../../../services/review";
import type { AppState } from "../../../state";
import type { Messages } from "../../core/messages";
import { useMessages } from "../../core/messages";
import { useEntry, useNavigation, type NavStack } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { showConfusionTip, showEvents } from "../../common/announce";
import { Button, Screen } from "../../common/controls";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import { GhostSays } from "../../ghost/GhostSays";
import { HouseScreen } from "../../house/HouseScreen";
import { CardQuestion } from "./CardQuestion";
import { CelebrationDialog, type CelebrationResult } from "./CelebrationDialog";
import { ChoiceQuestion } from "./ChoiceQuestion";
import { OrderQuestion } from "./OrderQuestion";
import { screenRandom } from "../../common/screenRandom";
import { SpellQuestion } from "./SpellQuestion";
import { TaskStrip } from "./TaskStrip";
import { questionHeader } from "./taskRules";
import { TaskSession, type ShownQuestion, type TaskOutcome } from "./taskSession";
import css from "./TaskScreen.module.css";

/** Messages for the answer, and a dialog for a finished room or house. */
function showOutcome(state: AppState, nav: NavStack, messages: Messages | null, o: TaskOutcome) {
  showEvents(messages, state, o.events);
  showConfusionTip(messages, o.confusion);
  const c = o.reaction.celebration;
  // Most of what follows is only for a celebration; without one the messages are all there is.
  if (!c) return;
  void nav
    .push<CelebrationResult>(
      (close) => <CelebrationDialog celebration={c} close={close} />,
      "dialog",
    )
    .then((result) => {
      // Runs after the dialog has closed. The result is undefined for "Devam", so only "house"
      // opens the house, while the review request below depends on asksReview alone.
      if (result === "house") void nav.push(() => <HouseScreen />);
      if (c.asksReview) void Review.maybeAsk(state);
    });
}

/** The day's task: each open item asked in turn until all of them are tiles. */
export function TaskScreen() {
  const state = useAppState();
  const nav = useNavigation();
  const entry = useEntry();
  const messages = useMessages();
  // The initializer runs only on the first render, so the session survives re-renders. Its
  // callback keeps the state, nav and messages of that first render.
  const [session] = useState(
    () => new TaskSession(state, screenRandom(), (o) => showOutcome(state, nav, messages, o)),
  );
  const view = useSyncExternalStore(session.subscribe, session.snapshot);
  // Started after mounting and disposed on unmount, so the session's lifetime follows the
  // screen's.
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const q = view.current;
  // A keyboard learner keeps the focus in the question: on the next thing to press.
  const area = useRef<HTMLDivElement>(null);
  // A ref, because switching between keys and pointer should not cause a render. The capture
  // handlers on the column set it before a question's own handlers run.
  const keyboard = useRef(false);
  // Changes when focus may have to move: with a token of 3, placing the first chip turns
  // "3/false/0" into "3/false/1". picked and result are not part of it, so a change in those alone
  // moves no focus.
  const focusKey = q ? `${q.token}/${q.revealed}/${q.placed.length}` : "done";
  useEffect(() => {
    // After a tap or click the focus is left alone.
    if (!keyboard.current) return;
    const frame = requestAnimationFrame(() => {
      const targets = area.current?.querySelectorAll<HTMLElement>("[data-autofocus]") ?? [];
      // Takes the first marked element in document order that is not inside an inert part, which
      // could not take focus.
      const target = [...targets].find((el) => !el.closest("[inert]"));
      // Leaves the focus where it is if it is already on the target or inside it.
      if (target && !target.contains(document.activeElement)) target.focus();
    });
    // If the key changes again before the frame, the outdated focus move is dropped.
    return () => cancelAnimationFrame(frame);
  }, [focusKey]);

  // Closes this screen's own entry when there is one, and otherwise pops the top of the stack.
  const close = () => (entry ? entry.close() : nav.pop());
  return (
    // Pushed over the shell, whose own main is hidden meanwhile.
    <main className={css.host}>
      <Screen title="Günün görevi" onBack={close}>
        <Readable max={560}>
          <div
            ref={area}
            className={css.column}
            onKeyDownCapture={() => (keyboard.current = true)}
            onPointerDownCapture={() => (keyboard.current = false)}
          >
            <TaskStrip task={state.tasks.todayTask()} />
            <GhostSays text={view.line} size={56} mood={view.mood} />
            {q ? (
              <Question key={q.token} q={q} session={session} />
            ) : (
              <DoneView onHouse={() => nav.replace(() => <HouseScreen />)} onHome={close} />
            )}
          </div>
        </Readable>
      </Screen>
    </main>
  );
}

/**
 * Maps a question's kind to its component and wires the callbacks to session methods. The parent
 * keys it by token, so a new question remounts it and local state such as typed text starts over.
 * Kinds without a case go to ChoiceQuestion.
 */
function Question({ q, session }: { q: ShownQuestion; session: TaskSession }) {
  let body;
  switch (q.kind) {
    case TaskQ.card:
      body = (
        <CardQuestion q={q} onReveal={() => session.reveal()} onGrade={(g) => session.grade(g)} />
      );
      break;
    case TaskQ.spell:
      body = <SpellQuestion q={q} onCheck={(t) => session.check(t)} />;
      break;
    case TaskQ.order:
      body = (
        <OrderQuestion
          q={q}
          onPlace={(i) => session.place(i)}
          onUnplace={(i) => session.unplace(i)}
        />
      );
      break;
    default:
      body = <ChoiceQuestion q={q} onPick={(i) => session.pick(i)} />;
  }
  return (
    <section className={css.question} aria-labelledby="task-question">
      <h2 id="task-question" className={css.header}>
        <span>{questionHeader(q.count, q.kind)}</span>
        {q.hard && <span className={css.hard}>Zor</span>}
      </h2>
      {body}
    </section>
  );
}

/**
 * Shown once the session has no current question. The heading carries data-autofocus, and its
 * tabIndex of -1 lets the focus effect reach it without adding a tab stop. onHouse replaces the
 * task screen instead of stacking the house on top.
 */
function DoneView({ onHouse, onHome }: { onHouse: () => void; onHome: () => void }) {
  return (
    <section className={css.done} aria-labelledby="task-done">
      <h2 id="task-done" className="title-large" tabIndex={-1} data-autofocus>
        Görev tamam!
      </h2>
      <p className={css.doneText}>
        Bugünün 3 kelimesi ve 2 cümlesi çini oldu. Yarın yeni bir görev seni bekliyor.
      </p>
      <div className={css.doneActions}>
        <Button icon={icons.home} block onClick={onHouse}>
          Tomu&apos;nun evini gör
        </Button>
        <Button kind="text" block onClick={onHome}>
          Ana sayfaya dön
        </Button>
      </div>
    </section>
  );
}
