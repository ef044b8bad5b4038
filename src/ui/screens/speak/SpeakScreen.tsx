/*
 * Draws a spoken-word drill as a view of a SpeakSession, which holds the words, the phase and the
 * results. The screen creates one session, opens it after mounting, redraws from its snapshots and
 * closes it on leaving. Taps go back to the session as listen or skip, and the resulting snapshot
 * picks the ghost's words, its mood and the part of the page shown below. A new round replaces the
 * whole screen, and so gets a fresh session.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { GhostMood } from "../../../logic/companion";
import { useMessages } from "../../core/messages";
import { useEntry, useNavigation } from "../../core/nav";
import { useAppStateRead } from "../../core/scope";
import { showEvents } from "../../common/announce";
import { Button, Screen } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Notice, Readable } from "../../common/pieces";
import { SpeakButton } from "../../common/SpeakButton";
import { TileFrame } from "../../house/Tile";
import { GhostSays } from "../../ghost/GhostSays";
import { SpeakSession, type SpeakView } from "./speakSession";
import css from "./SpeakScreen.module.css";

const BETA_NOTE =
  "Beta: Bu özellik yeni, bazen kelimeni yanlış anlayabilir. Gördüğün hataları bize yazarsan Tomu ile birlikte düzeltiriz. Geri bildirimlerini bekliyoruz!";

/**
 * The ghost's line for a snapshot. "ready" has two meanings, told apart by the queue: with words
 * left it invites the learner to start, with none it sums up, for example 7 right out of a total
 * of 10. The switch has no default, so under strict type checks a new phase without a line here is
 * a compile error.
 */
export function speakBubble(v: SpeakView): string {
  switch (v.phase) {
    case "loading":
      return "Mikrofonu hazırlıyorum...";
    case "unavailable":
      return "Bu cihazda ses tanımayı açamadım. Mikrofon ve konuşma tanıma iznini verdiğinden emin ol.";
    case "listening":
      return "Dinliyorum...";
    case "right":
      return "Harika telaffuz!";
    case "wrong":
      // An empty `heard` means no words came back, so the advice is to speak louder rather than to
      // listen again.
      return v.heard
        ? "Tam anlayamadım. Bir daha dinleyip tekrar dene."
        : "Bir şey duyamadım. Biraz daha yüksek sesle tekrar dener misin?";
    case "ready":
      return v.queue.length === 0
        ? `Bitti! ${v.total} kelimeden ${v.right} tanesini doğru söyledin.`
        : "Önce dinle, sonra mikrofona bas ve kelimeyi söyle.";
  }
}

/**
 * The summary at the end is also phase "ready", so the ghost is idle there whatever the score.
 */
function moodOf(v: SpeakView): GhostMood {
  if (v.phase === "right") return GhostMood.happy;
  if (v.phase === "wrong" || v.phase === "unavailable") return GhostMood.sad;
  return GhostMood.idle;
}

/** A short pronunciation drill: up to ten words, each heard by the device's recogniser. */
export function SpeakScreen() {
  const read = useAppStateRead();
  const entry = useEntry();
  const onClose = () => entry?.close();
  const messages = useMessages();
  const nav = useNavigation();
  // The initialiser function runs once per mount, so redraws keep the same session; building it
  // inline would construct another on each render. The callback keeps the `messages` and `read` of
  // the first render.
  const [session] = useState(
    () => new SpeakSession(read, (events) => showEvents(messages, read, events)),
  );
  // Both methods are handed over detached, so they must work without a `this` from the call. React
  // also needs `snapshot` to return the same object until something changes, or it would keep
  // rendering.
  const view = useSyncExternalStore(session.subscribe, session.snapshot);

  useEffect(() => {
    // After the first frame, so the screen shows before the recogniser is asked.
    const frame = requestAnimationFrame(() => void session.open());
    // Leaving before the first frame cancels the opening, so the recogniser isn't asked for a page
    // that is gone. Once the frame has run, cancelling does nothing and `close` is what ends the
    // session.
    return () => {
      cancelAnimationFrame(frame);
      session.close();
    };
  }, [session]);

  // An empty queue alone isn't enough: the phase must be "ready" too, so the praise for a last
  // word isn't cut off by the summary. What is neither loading, unavailable nor finished goes to
  // Practice.
  const finished = view.phase === "ready" && view.queue.length === 0;
  return (
    // Pushed over the shell, whose own main is hidden meanwhile.
    <main className={css.host}>
      <Screen
        title={
          <span className={css.title}>
            Sesli pratik <span className={css.beta}>BETA</span>
          </span>
        }
        onBack={onClose}
      >
        <Readable max={560}>
          <div className={css.column}>
            <div aria-live="polite">
              <GhostSays text={speakBubble(view)} size={64} mood={moodOf(view)} />
            </div>
            <Notice>{BETA_NOTE}</Notice>
            {view.phase === "loading" ? (
              <div className={css.center}>
                <span
                  className={css.spinner}
                  role="progressbar"
                  aria-label="Mikrofon hazırlanıyor"
                />
              </div>
            ) : view.phase === "unavailable" ? (
              <Button kind="filled" block onClick={onClose}>
                Geri dön
              </Button>
            ) : finished ? (
              <div className={css.actions}>
                <Button
                  kind="filled"
                  icon={icons.restart}
                  block
                  onClick={() => nav.replace(() => <SpeakScreen />)}
                >
                  Yeni tur
                </Button>
                <Button kind="outlined" block onClick={onClose}>
                  Ana sayfaya dön
                </Button>
              </div>
            ) : (
              <Practice view={view} session={session} />
            )}
          </div>
        </Readable>
      </Screen>
    </main>
  );
}

/**
 * The word at the head of the queue with its microphone. It keeps no state: the session moves the
 * queue on, and the position follows from its length, so 7 words left of 10 shows 4 / 10.
 */
function Practice({ view, session }: { view: SpeakView; session: SpeakSession }) {
  const word = view.queue[0];
  // Covers an empty queue in a phase other than "ready", which the parent doesn't treat as
  // finished.
  if (!word) return null;
  // While listening, the microphone button is disabled, so a second tap can't start another
  // attempt over the running one.
  const listening = view.phase === "listening";
  // A right answer locks the button as well. After a wrong one it stays usable and does the same
  // as "Tekrar dene", while "Geç" skips the word.
  const right = view.phase === "right";
  return (
    <>
      <p className={`${css.position} label-medium muted`}>
        {view.total - view.queue.length + 1} / {view.total}
      </p>
      <TileFrame className={css.card}>
        <div className={css.headline}>
          <span className="headword" lang="en" style={{ fontSize: 40 }}>
            {word.en}
          </span>
          <SpeakButton word={word.en} />
        </div>
        <p className={`${css.meaning} body-large muted`}>{word.tr}</p>
        {view.heard && (
          <p className={[css.heard, right ? css.heardRight : ""].join(" ")}>
            Duyduğum: "<span lang="en">{view.heard}</span>"
          </p>
        )}
      </TileFrame>
      <div className={css.mic}>
        <span className={css.micSlot}>
          <button
            type="button"
            className={[css.micButton, listening ? css.listening : "", right ? css.right : ""].join(
              " ",
            )}
            aria-label={listening ? "Dinliyor" : "Mikrofona bas ve söyle"}
            disabled={listening || right}
            onClick={() => session.listen()}
          >
            <Icon
              d={listening ? icons.graphicEq : right ? icons.check : icons.mic}
              size={listening ? 44 : 36}
            />
          </button>
        </span>
        <span className="label-medium muted" aria-hidden>
          {listening ? "Şimdi söyle..." : "Bas ve söyle"}
        </span>
      </div>
      {view.phase === "wrong" && (
        <div className={css.retry}>
          <Button kind="outlined" onClick={() => session.skip()}>
            Geç
          </Button>
          <Button kind="filled" onClick={() => session.listen()}>
            Tekrar dene
          </Button>
        </div>
      )}
    </>
  );
}
