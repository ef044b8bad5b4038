/*
 * Collects new words through two tabs, a single-word form and a bulk text box, whose text is all
 * held in the dialog's own state. The single form can fill in the meaning from an online
 * translation, which the learner may then edit. On adding, gatherEntries turns the fields into
 * entries, the store saves them, and the dialog closes with the store's result joined by what was
 * left out. Cancelling closes it with no result.
 */
import { useEffect, useId, useRef, useState } from "react";
import { Tab, TabList, TabPanel, Tabs, type Key } from "react-aria-components";
import { useEntry } from "../../core/nav";
import { useAppStateRead } from "../../core/scope";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { Dialog } from "../../common/dialogs";
import { icons } from "../../common/icons";
import { onlineFor } from "../../common/online";
import { Spinner } from "../../common/Spinner";
import { gatherEntries } from "./wordLists";
import css from "./AddWordDialog.module.css";

export const NOTE_NOT_FOUND = "Çeviri bulunamadı (internet yok olabilir).";
export const NOTE_TRANSLATED = "Otomatik çeviri: kontrol edip düzeltebilirsin.";
/**
 * Shown above the bulk box and also used as its accessible name, so the example line is read out
 * as well.
 */
export const BULK_HELP = "Her satıra bir kelime: ingilizce ; türkçe\nör.  resilient ; dayanıklı";

/** Adds the learner's own words, one at a time or pasted in bulk; closes with what it added and left out. */
export function AddWordDialog() {
  const state = useAppStateRead();
  const entry = useEntry();
  const [tab, setTab] = useState<Key>("one");
  const [en, setEn] = useState("");
  const [tr, setTr] = useState("");
  const [ex, setEx] = useState("");
  const [bulk, setBulk] = useState("");
  const [translating, setTranslating] = useState(false);
  const [note, setNote] = useState("");
  const [adding, setAdding] = useState(false);
  // Read once when the dialog opens, so the translate button neither appears nor vanishes while
  // the learner is typing.
  const [online] = useState(() => state.settings.online);
  // Tells a translation that returns late whether the dialog is still mounted.
  const shown = useRef(false);
  const ids = useId();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const autoTranslate = async () => {
    // A blank English field starts no request and leaves the current note alone.
    if (en.trim() === "") return;
    setTranslating(true);
    setNote("");
    const meaning = await onlineFor(state).translate(en);
    // The dialog may have been closed during the request; its state is then left untouched.
    if (!shown.current) return;
    setTranslating(false);
    if (meaning === undefined) {
      setNote(NOTE_NOT_FOUND);
    } else {
      // Overwrites whatever the meaning field held. The Turkish locale matters for the letter I:
      // "I" becomes "ı" and "İ" becomes "i", where the default rules would turn "I" into "i".
      setTr(meaning.toLocaleLowerCase("tr"));
      setNote(NOTE_TRANSLATED);
    }
  };

  const add = async () => {
    // Disables the add button while the words are being saved, so a second tap cannot add them
    // twice.
    setAdding(true);
    // Both tabs are passed on whichever one is open, so text typed in one still counts after
    // switching to the other.
    const { entries, noMeaning, unreadable } = gatherEntries(en, tr, ex, bulk);
    const added = await state.words.addCustomWords(entries);
    // Closes only after the store has answered. The two lists from gatherEntries are spread last
    // and would win over fields of the same name in the store's result.
    entry?.close({ ...added, noMeaning, unreadable });
  };

  // The inputs are controlled from the dialog's state rather than from the panels, so changing
  // tabs loses nothing. The translate button is left out when online features are off, and the
  // note is tied to the meaning field through aria-describedby only while there is one.
  return (
    <Dialog
      title={<span className="visually-hidden">Kelime ekle</span>}
      actions={
        <>
          <Button kind="text" onClick={() => entry?.close()}>
            İptal
          </Button>
          <Button onClick={() => void add()} disabled={adding}>
            Ekle
          </Button>
        </>
      }
    >
      <Tabs selectedKey={tab} onSelectionChange={setTab} className={css.tabs ?? ""}>
        <TabList aria-label="Ekleme biçimi" className={css.tabList ?? ""}>
          <Tab id="one" className={css.tab ?? ""}>
            Tek kelime
          </Tab>
          <Tab id="bulk" className={css.tab ?? ""}>
            Toplu ekle
          </Tab>
        </TabList>
        <TabPanel id="one" className={css.panel ?? ""}>
          <label className={css.field}>
            <span className={css.label}>İngilizce</span>
            <input
              lang="en"
              className={css.input}
              value={en}
              onChange={(e) => setEn(e.target.value)}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
            />
          </label>
          <div className={css.field}>
            <label className={css.label} htmlFor={`${ids}-tr`}>
              Türkçe anlamı
            </label>
            <div className={css.inputRow}>
              <input
                id={`${ids}-tr`}
                className={css.input}
                value={tr}
                onChange={(e) => setTr(e.target.value)}
                aria-describedby={note ? `${ids}-note` : undefined}
              />
              {online && (
                <span className={css.suffix}>
                  <button
                    type="button"
                    className={css.translate}
                    aria-label="İnternetten çevir"
                    title="İnternetten çevir"
                    aria-busy={translating}
                    disabled={translating}
                    onClick={() => void autoTranslate()}
                  >
                    {translating ? (
                      <Spinner size={20} label="Çevriliyor" />
                    ) : (
                      <Icon d={icons.translate} size={24} />
                    )}
                  </button>
                </span>
              )}
            </div>
            {note && (
              <p id={`${ids}-note`} className={`body-small ${css.note}`}>
                {note}
              </p>
            )}
          </div>
          <label className={css.field}>
            <span className={css.label}>Örnek cümle (isteğe bağlı)</span>
            <input
              lang="en"
              className={css.input}
              value={ex}
              onChange={(e) => setEx(e.target.value)}
              autoCapitalize="sentences"
            />
          </label>
        </TabPanel>
        <TabPanel id="bulk" className={css.panel ?? ""}>
          <p id={`${ids}-bulk`} className={`body-medium ${css.help}`}>
            {BULK_HELP}
          </p>
          <textarea
            aria-labelledby={`${ids}-bulk`}
            className={`${css.input} ${css.bulk}`}
            value={bulk}
            onChange={(e) => setBulk(e.target.value)}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
          />
        </TabPanel>
      </Tabs>
    </Dialog>
  );
}
