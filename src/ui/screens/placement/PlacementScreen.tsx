/*
 * Renders a placement test whose whole state lives in a PlacementSession. Taps go to
 * session.answer, the session replaces its snapshot, and useSyncExternalStore renders the new one;
 * the done flag in it switches from the question to the result. The session is built at the first
 * render and again when the built-in words change, and closed on unmount. Every way out goes
 * through entry.close, with a level or without one.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { GhostMood } from "../../../logic/companion";
import { placementText } from "../../../logic/placement";
import { CEFR_LEVELS } from "../../../models/settings";
import { useEntry } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { Button, Card, Screen } from "../../common/controls";
import { levelColor, Readable } from "../../common/pieces";
import { screenRandom } from "../../common/screenRandom";
import { GhostSays } from "../../ghost/GhostSays";
import { Tile, TileFrame } from "../../house/Tile";
import { PlacementSession, type PlacementView } from "./placementSession";
import css from "./PlacementScreen.module.css";

const TILE_GREEN = 0xff2e8552;
const INTRO =
  'Bildiğin anlamı seç. Bilmiyorsan "Bilmiyorum" de, tahmin etme; böylece sana en uygun kelimeler gelir.';

// Each test shuffles differently; nothing here has to repeat.
/**
 * A fifteen-question test of the built-in words that suggests a starting level. Closes with the
 * level code, or with nothing when the learner would rather choose.
 */
export function PlacementScreen() {
  const state = useAppState();
  const entry = useEntry();
  // The initializer keeps one session for the life of the screen, so a render never reshuffles the
  // test. Building here puts the first question into the first render when the words are already
  // loaded; with none, the session starts as done and the result shows until the effect below
  // finds words.
  const [session] = useState(() => {
    const s = new PlacementSession(screenRandom(), state.platform.scheduler);
    s.build(state.coreWords);
    return s;
  });
  // The snapshot must stay the same object between changes, or React would render again and again;
  // the session replaces it only when something changes.
  const view = useSyncExternalStore(session.subscribe, session.snapshot);

  // The built-in words may arrive after the screen; build then, once.
  useEffect(() => {
    // Does nothing once there are questions, so a new coreWords array cannot disturb a running
    // test.
    session.build(state.coreWords);
  }, [session, state.coreWords]);
  // Stops the pending step to the next question, which would otherwise fire after the screen is
  // gone.
  useEffect(() => () => session.close(), [session]);

  return (
    // Pushed over the shell, whose own main is hidden meanwhile.
    <main className={css.host}>
      <Screen title="Seviyeni bulalım" onBack={() => entry?.close()}>
        <Readable max={560}>
          {view.done ? (
            <Result
              session={session}
              view={view}
              onStart={(level) => entry?.close(level)}
              onChoose={() => entry?.close()}
            />
          ) : (
            <Question session={session} view={view} />
          )}
        </Readable>
      </Screen>
    </main>
  );
}

/**
 * Shows the current question with its options, and marks the picked one until the session moves
 * on. Without a current word only the ghost's introduction remains, which also keeps the bar's
 * width from being divided by zero.
 */
function Question({ session, view }: { session: PlacementSession; view: PlacementView }) {
  const word = session.current;
  // Below fifteen when a level is short of words. The bar counts finished questions while the text
  // counts the present one: at index 3 of 15 the bar is 20% wide and the text reads 4 / 15.
  const n = view.questions.length;
  return (
    <div className={css.column}>
      <GhostSays text={INTRO} size={52} mood={GhostMood.idle} />
      {word && (
        <>
          <div className={css.progress}>
            <div
              className={css.bar}
              role="progressbar"
              aria-label="Test ilerlemesi"
              aria-valuemin={0}
              aria-valuemax={n}
              aria-valuenow={view.index}
            >
              <span style={{ width: `${(100 * view.index) / n}%` }} />
            </div>
            <p className={`${css.counter} label-medium muted`}>
              {view.index + 1} / {n}
            </p>
          </div>
          <TileFrame className={css.card}>
            <h2 className={`${css.word} headword`} lang="en">
              {word.en}
            </h2>
          </TileFrame>
          <div className={css.options}>
            {view.options.map((o) => (
              <button
                key={o.id}
                type="button"
                className={[css.option, view.picked === o.id ? css.picked : ""].join(" ")}
                aria-pressed={view.picked === o.id}
                onClick={() => session.answer(o.id)}
              >
                {o.tr}
              </button>
            ))}
          </div>
          <Button
            kind="text"
            className={css.dunno}
            aria-pressed={view.picked === ""}
            onClick={() => session.answer(undefined)}
          >
            Bilmiyorum
          </Button>
        </>
      )}
    </div>
  );
}

function Result({
  session,
  view,
  onStart,
  onChoose,
}: {
  session: PlacementSession;
  view: PlacementView;
  /**
   * Receives the suggested starting level, not the detected one.
   */
  onStart: (level: string) => void;
  onChoose: () => void;
}) {
  // May lie below the detected level: detected B1 starts at A2, while A1 stays at A1.
  const start = session.start;
  return (
    <div className={css.column}>
      <GhostSays text={placementText(session.detected, start)} size={80} mood={GhostMood.party} />
      <Card className={css.scores} aria-label="Seviyelere göre doğru cevaplar">
        {CEFR_LEVELS.map((level) => {
          // A level without a right answer has no entry, hence the 0. With 2 the first two tiles
          // are glazed, the third stays empty and the text reads 2 / 3.
          const n = view.correct[level] ?? 0;
          return (
            <div key={level} className={css.row}>
              <span className={css.level} style={{ color: levelColor(level) }}>
                {level}
              </span>
              <span className={css.tiles} aria-hidden>
                {[0, 1, 2].map((i) => (
                  <Tile
                    key={i}
                    size={18}
                    glaze={i < n ? TILE_GREEN : undefined}
                    className={i < n ? undefined : css.emptyTile}
                  />
                ))}
              </span>
              <span className={`${css.count} label-large`}>{n} / 3</span>
            </div>
          );
        })}
      </Card>
      <div className={css.actions}>
        <Button kind="filled" block className={css.startButton} onClick={() => onStart(start)}>
          {start} ile başla
        </Button>
        <Button kind="text" block onClick={onChoose}>
          Kendim seçeceğim
        </Button>
      </div>
    </div>
  );
}
