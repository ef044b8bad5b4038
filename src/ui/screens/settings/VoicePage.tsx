/*
 * Edits how English is spoken and lets the user try it out. The values live on state.speech and
 * are read afresh at every render, so each path that may change them, a switch, the voice sheet or
 * a return to the app, has to end in redraw. Without it the new value would be in use while the
 * page still showed the old one.
 */
import { useEffect, useReducer } from "react";
import { useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { icons } from "../../common/icons";
import { Group, Header, InfoRow, Row, SegmentedRow, SettingsPage, SwitchRow } from "./rows";
import { voicePackHowTo } from "./settingsLogic";
import { VoiceSheet } from "./VoiceSheet";
import css from "./settings.module.css";

/**
 * Spoken with sayTts, whereas the word below goes through say along with the online setting.
 */
export const SAMPLE_SENTENCE = "The quick brown fox jumps over the lazy dog.";
export const SAMPLE_WORD = "resilient";

const ACCENTS = [
  ["us", "Amerikan"],
  ["uk", "İngiliz"],
] as const;

/** Accent, recordings, speed and the voice; the choices live with the speech service. */
export function VoicePage() {
  const state = useAppState();
  const nav = useNavigation();
  const speech = state.speech;
  // The speech service does not notify; every change here redraws the page itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The device's voices may have changed while the app was away.
  useEffect(() => {
    // Guards against an answer that arrives after the page is gone: the cleanup clears it, and the
    // pending check then skips the redraw.
    let shown = true;
    // The answer itself is dropped; its arrival is only the moment to draw again. The same check
    // runs on opening and on each return to the app.
    const check = () => void speech.hasEnglishVoice().then(() => shown && redraw());
    check();
    const off = state.platform.lifecycle.onResumed(check);
    return () => {
      shown = false;
      off();
    };
  }, [state, speech]);

  // Applies first and redraws second, so the render reads the new value from the service.
  const change = (apply: () => void) => {
    apply();
    redraw();
  };

  // Waits for the sheet to close, then redraws to show the voice name that may have been chosen
  // there.
  const openVoices = async () => {
    await nav.push(() => <VoiceSheet />, "sheet");
    redraw();
  };

  return (
    <SettingsPage title="Ses ve aksan">
      <Header title="Ses ve telaffuz" />
      <Group>
        <SegmentedRow
          icon={icons.language}
          title="Aksan"
          options={ACCENTS}
          value={speech.accent}
          onChange={(accent) => change(() => (speech.accent = accent))}
        />
        <SwitchRow
          icon={icons.graphicEq}
          title="Gerçek insan sesi (kelimeler için)"
          subtitle="İnternetten, Wiktionary kayıtları"
          on={speech.useRecordings}
          onChange={(on) => change(() => (speech.useRecordings = on))}
        />
        <SwitchRow
          icon={icons.slowMotion}
          title="Yavaş konuş"
          on={speech.slow}
          onChange={(on) => change(() => (speech.slow = on))}
        />
        <Row
          icon={icons.voiceOver}
          title="Ses"
          subtitle={speech.voiceName ?? "Otomatik (en iyi ses)"}
          onPress={() => void openVoices()}
        />
        <Row
          icon={icons.play}
          title="Dene"
          subtitle={<span lang="en">{SAMPLE_SENTENCE}</span>}
          onPress={() => void speech.sayTts(SAMPLE_SENTENCE)}
          after={
            <button
              type="button"
              className={css.wordChip}
              lang="en"
              onClick={() => void speech.say(SAMPLE_WORD, state.settings.online)}
            >
              {SAMPLE_WORD}
            </button>
          }
        />
        <InfoRow
          icon={icons.download}
          title="İngilizce ses paketini yükle"
          subtitle={voicePackHowTo(state.platform.system.device)}
        />
      </Group>
    </SettingsPage>
  );
}
