/*
 * Shows the quick round in three states taken from the session's view: introduction, running round
 * and result. The session supplies the clock, the questions and the counts; the screen passes it
 * starts and picks and renders each new snapshot. Mounting calls resume and unmounting calls
 * dispose, so the session's work is tied to the screen. The best score is read from the settings
 * instead of the view.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useEntry, useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { Button, Card, Screen } from "../../common/controls";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import { GhostSays } from "../../ghost/GhostSays";
import { TileFrame } from "../../house/Tile";
import { screenRandom } from "../../common/screenRandom";
import { HURRY_SECONDS, quickMood, quickText, ROUND_SECONDS } from "./quickRules";
import { QuickSession, type QuickView } from "./quickSession";
import css from "./QuickRoundScreen.module.css";

/**
 * The 30 seconds are written out here and do not follow ROUND_SECONDS, so a change to that
 * constant needs a change to this text.
 */
const INTRO =
  "30 saniye boyunca kelimeler art arda gelir: bazen İngilizcesi, bazen Türkçesi. Doğru anlamı " +
  "seç, süre bitmeden olabildiğince çok bil. Yanlışın cezası yok ama zaman akıyor!";

/** Thirty seconds of picking meanings; every pick counts for the day, no card moves. */
export function QuickRoundScreen() {
  const state = useAppState();
  const nav = useNavigation();
  const entry = useEntry();
  // Made once per mount, so renders caused by the clock or by app state keep the same round.
  const [session] = useState(() => new QuickSession(state, screenRandom()));
  const view = useSyncExternalStore(session.subscribe, session.snapshot);
  useEffect(() => {
    // Called from the effect and not at creation, because StrictMode in development runs dispose
    // and then this effect again on the same session; it has to work again after that.
    session.resume();
    return () => session.dispose();
  }, [session]);

  // Closes its own entry when it has one and otherwise pops the navigation.
  const close = () => (entry ? entry.close() : nav.pop());
  return (
    // Pushed over the shell, whose own main is hidden meanwhile.
    <main className={css.host}>
      <Screen title="Hızlı tur" onBack={close}>
        <Readable max={560}>
          <div className={css.column}>
            <GhostSays text={quickText(view)} size={60} mood={quickMood(view)} />
            {view.running ? (
              <Round view={view} onPick={(o) => session.pick(o)} />
            ) : (
              <>
                {view.finished ? (
                  <Card className={css.result} aria-label="Tur sonucu">
                    <Figure value={view.correct} label="doğru" tone="good" />
                    <Figure value={view.wrong} label="yanlış" tone="bad" />
                    <Figure value={state.settings.quickBest} label="rekor" tone="glaze" />
                  </Card>
                ) : (
                  <Card className={css.intro}>
                    <p>{INTRO}</p>
                  </Card>
                )}
                <Button
                  icon={icons.bolt}
                  block
                  className={css.start}
                  disabled={!session.canStart}
                  onClick={() => session.start()}
                >
                  {!session.canStart
                    ? "Önce birkaç kelime öğren"
                    : view.finished
                      ? "Bir tur daha"
                      : "Başla"}
                </Button>
                {view.finished && (
                  <Button kind="text" block onClick={close}>
                    Bitir
                  </Button>
                )}
                <p className={`body-small muted ${css.note}`}>
                  Hızlı turdaki cevaplar günlük panona sayılır; Tomu&apos;nun tekrar takvimini
                  değiştirmez.
                </p>
              </>
            )}
          </div>
        </Readable>
      </Screen>
    </main>
  );
}

/**
 * One number of the result card above its label; the tone completes the name of a CSS variable, so
 * "good" takes its colour from --cini-good.
 */
function Figure({
  value,
  label,
  tone,
}: {
  value: number;
  label: string;
  /**
   * A new tone needs its own --cini- variable in the styles; without it the text just inherits its
   * colour.
   */
  tone: "good" | "bad" | "glaze";
}) {
  return (
    <div className={css.figure} style={{ color: `var(--cini-${tone})` }}>
      <span className={css.figureValue}>{value}</span>
      <span className={css.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * Draws the clock, the prompt and the options from one view. It keeps no state, so which option is
 * marked depends on picked and current alone.
 */
function Round({ view, onPick }: { view: QuickView; onPick: QuickSession["pick"] }) {
  // The englishPrompt flag turns both sides together: an English prompt gets Turkish options and a
  // Turkish prompt English ones.
  const { current, englishPrompt, options, picked } = view;
  // Strictly below, so exactly HURRY_SECONDS left does not count as hurry yet.
  const hurry = view.left < HURRY_SECONDS;
  // Rounded up, so 4.2 seconds left reads 5 and 0 appears only when the time is used up. The bar
  // keeps the exact value and shrinks smoothly between whole seconds.
  const seconds = Math.ceil(view.left);
  return (
    <>
      <div className={[css.clock, hurry ? css.hurry : ""].join(" ")}>
        <span className={css.time} role="timer" aria-label={`${seconds} saniye kaldı`}>
          {seconds} sn
        </span>
        <span className={css.track} aria-hidden>
          <span className={css.fill} style={{ width: `${(view.left / ROUND_SECONDS) * 100}%` }} />
        </span>
        <span className={css.score} aria-label={`${view.correct} doğru`}>
          {view.correct}
        </span>
      </div>
      {current && (
        <>
          <TileFrame className={css.prompt}>
            {englishPrompt ? (
              <h2 className={`headword ${css.promptEn}`} lang="en">
                {current.en}
              </h2>
            ) : (
              <h2 className={css.promptTr}>{current.tr}</h2>
            )}
          </TileFrame>
          <div className={css.options}>
            {options.map((o) => {
              // Stays empty for options that are neither right nor picked, and for all of them
              // before a pick.
              let tone = "";
              // The right option is marked after any pick, so a wrong pick shows two marks: its
              // own and the right answer. This test must come first, because a right pick also
              // matches the next one and would be marked wrong.
              if (picked !== undefined && o.id === current.id) tone = css.right ?? "";
              else if (o.id === picked) tone = css.wrong ?? "";
              // After a pick the button is only announced as disabled: it keeps its focus and a
              // click still reaches onPick. The "|| undefined" leaves the attribute out entirely
              // before a pick.
              return (
                <button
                  key={o.id}
                  type="button"
                  className={[css.option, tone].join(" ")}
                  aria-disabled={picked !== undefined || undefined}
                  onClick={() => onPick(o)}
                >
                  {englishPrompt ? (
                    <span className={`title-medium ${css.optionText}`}>{o.tr}</span>
                  ) : (
                    <span className={`headword ${css.optionText} ${css.optionEn}`} lang="en">
                      {o.en}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </>
      )}
    </>
  );
}
