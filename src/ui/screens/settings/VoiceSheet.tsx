/*
 * Lists the device's English voices and stores the chosen one on the speech service. The list is
 * loaded when the sheet opens, while the automatic row is there from the start and can be chosen
 * without waiting. A choice is written first and the sheet closed after it, and the page that
 * opened the sheet then redraws with the new name. Listening to a voice neither selects it nor
 * closes the sheet.
 */
import { useEffect, useState } from "react";
import type { Speech } from "../../../services/speech";
import { useEntry } from "../../core/nav";
import { useAppStateRead } from "../../core/scope";
import { IconButton } from "../../common/controls";
import { Sheet } from "../../common/dialogs";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Spinner } from "../../common/Spinner";
import { voiceLine, voiceTitle, type VoiceInfo } from "./settingsLogic";
import css from "./settings.module.css";

/**
 * Only a picture of the choice; the button around it carries the state for screen readers through
 * aria-current.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <Icon d={on ? icons.radioOn : icons.radioOff} className={on ? css.radioOn : css.radioOff} />
  );
}

/**
 * Undefined stands for the automatic choice, which the voice page shows whenever voiceName is not
 * set.
 */
function setVoice(speech: Speech, name: string | undefined) {
  speech.voiceName = name;
}

/** The English voices of the device, best first, and the automatic choice above them. */
export function VoiceSheet() {
  const state = useAppStateRead();
  const entry = useEntry();
  const speech = state.speech;
  // Undefined means still loading and shows the spinner, while an empty list means the device has
  // no English voice and shows the hint to download one.
  const [voices, setVoices] = useState<VoiceInfo[] | undefined>();
  const current = speech.voiceName;

  useEffect(() => {
    // Closing the sheet before the voices arrive clears this, and the late list is then ignored.
    let shown = true;
    void speech.englishVoices().then((list) => shown && setVoices(list));
    return () => {
      shown = false;
    };
  }, [speech]);

  // The name has to be stored before closing, because closing is what makes the voice page read it
  // again.
  const choose = (name: string | undefined) => {
    setVoice(speech, name);
    entry?.close();
  };

  return (
    <Sheet label="İngilizce ses seç">
      <div className={css.sheetBody}>
        <h2 className={css.sheetTitle}>İngilizce ses seç</h2>
        <ul className={css.voices}>
          <li className={css.voice}>
            <button
              type="button"
              className={css.voiceChoice}
              aria-current={current === undefined ? "true" : undefined}
              onClick={() => choose(undefined)}
            >
              <Mark on={current === undefined} />
              <span className={css.texts}>
                <span className={css.title}>Otomatik (en iyi ses)</span>
                <span className={css.subtitle}>Telefondaki en doğal İngilizce ses</span>
              </span>
            </button>
          </li>
          {voices === undefined && (
            <li className={css.voiceWait}>
              <Spinner label="Sesler yükleniyor" />
            </li>
          )}
          {voices?.length === 0 && (
            <li className={[css.voice, css.still].join(" ")}>
              <Icon d={icons.info} className={css.lead} />
              <span className={css.texts}>
                <span className={css.title}>İngilizce ses bulunamadı</span>
                <span className={css.subtitle}>
                  Telefonun ses ayarlarından İngilizce ses paketini indir.
                </span>
              </span>
            </li>
          )}
          {voices?.map((v, i) => {
            const on = current === v.name;
            // The index is part of the key so that two entries with the same name and locale still
            // get different keys.
            return (
              <li key={`${v.name}|${v.locale}|${i}`} className={css.voice}>
                <button
                  type="button"
                  className={css.voiceChoice}
                  aria-current={on ? "true" : undefined}
                  onClick={() => choose(v.name)}
                >
                  <Mark on={on} />
                  <span className={css.texts}>
                    <span className={css.title}>{voiceTitle(v)}</span>
                    <span className={css.subtitle}>{voiceLine(v)}</span>
                  </span>
                </button>
                <IconButton
                  icon={icons.play}
                  label="Dinle"
                  onClick={() => void speech.preview(v.name, v.locale)}
                />
              </li>
            );
          })}
        </ul>
      </div>
    </Sheet>
  );
}
