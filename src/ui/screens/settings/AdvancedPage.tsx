/*
 * Shows the advanced settings and runs their slower actions: changing the pack server, copying and
 * restoring a backup, and resetting progress. Each row starts an async handler that calls the app
 * state or the clipboard and reports the outcome as a toast, provided the page is still open. The
 * server address is edited in a dialog pushed on the navigation stack, whose closing value comes
 * back to the handler as a promise. Failures come back as result values or are caught and logged,
 * then turned into the fixed messages at the top.
 */
import { useCallback, useEffect, useId, useRef, useState } from "react";
import type { AppState, ImportResult } from "../../../state";
import { useMessages } from "../../core/messages";
import { useNavigation, type NavStack } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { showToast } from "../../common/announce";
import { Button } from "../../common/controls";
import { Dialog } from "../../common/dialogs";
import { icons } from "../../common/icons";
import { openPacks } from "../home/destinations";
import { confirm } from "./dialogs";
import { Group, Header, PageRow, Row, SettingsPage, SwitchRow } from "./rows";
import { packsLine, serverAddressProblem } from "./settingsLogic";
import css from "./settings.module.css";

export const MSG_COPIED = "Yedek panoya kopyalandı";
export const MSG_COPY_FAILED = "Yedek panoya kopyalanamadı";
export const MSG_RESTORED = "Yedek geri yüklendi";
export const MSG_NO_BACKUP = "Panoda geçerli yedek yok";
export const MSG_BACKUP_TOO_LARGE = "Yedek çok büyük: en fazla 50 MB olabilir.";
export const MSG_RESTORE_NOT_SAVED =
  "Yedek yüklenemedi: kayıt yapılamadı, cihazda yer kalmamış olabilir. Önceki hâlin duruyor.";
export const MSG_RESET_NOT_SAVED =
  "Sıfırlanamadı: kayıt yapılamadı, cihazda yer kalmamış olabilir. İlerlemen duruyor.";
/**
 * Typed over every import result, so adding a new result without a message here fails to compile.
 */
const RESTORE_MESSAGES: Record<ImportResult, string> = {
  restored: MSG_RESTORED,
  invalid: MSG_NO_BACKUP,
  tooLarge: MSG_BACKUP_TOO_LARGE,
  notSaved: MSG_RESTORE_NOT_SAVED,
};
export const MSG_SERVER_OK = "Bağlantı başarılı, paket listesi güncellendi";

/**
 * Edits a copy of the address and hands it back through close: the trimmed text on saving, nothing
 * on cancelling. The settings are not touched here; the caller stores the value.
 */
function ServerDialog({ initial, close }: { initial: string; close: (value?: string) => void }) {
  const [text, setText] = useState(initial);
  const [problem, setProblem] = useState<string | undefined>();
  const errorId = useId();
  const save = () => {
    // A returned text is the reason to refuse, and the dialog then stays open with what was typed.
    // Only an address without a problem closes it.
    const why = serverAddressProblem(text);
    if (why) setProblem(why);
    else close(text.trim());
  };
  return (
    <Dialog
      title="Paket sunucusu adresi"
      actions={
        <>
          <Button kind="text" onClick={() => close()}>
            İptal
          </Button>
          <Button kind="text" onClick={save}>
            Kaydet
          </Button>
        </>
      }
    >
      <form
        onSubmit={(e) => {
          // Enter in the field submits the form. Without this the browser would carry out its own
          // submit and reload the page; instead it saves like the button.
          e.preventDefault();
          save();
        }}
      >
        <input
          type="url"
          inputMode="url"
          aria-label="Paket sunucusu adresi"
          className={css.field}
          value={text}
          placeholder="https://ornek.com/packs/"
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={problem !== undefined}
          {...(problem ? { "aria-describedby": errorId } : {})}
          onChange={(e) => {
            setText(e.target.value);
            // The old complaint no longer fits the edited text, so it goes at once; the new text
            // is checked at the next save.
            setProblem(undefined);
          }}
        />
        {problem && (
          <p id={errorId} role="alert" className={css.fieldError}>
            {problem}
          </p>
        )}
      </form>
    </Dialog>
  );
}

/**
 * Resolves when the dialog closes, with the new address or with undefined if it was left without
 * saving.
 */
function chooseServer(nav: NavStack, state: AppState) {
  return nav.push<string>(
    (close) => <ServerDialog initial={state.settings.packBaseUrl} close={close} />,
    "dialog",
  );
}

/** The internet switch, the packs and their server, the backup and the reset. */
export function AdvancedPage() {
  const state = useAppState();
  const nav = useNavigation();
  const messages = useMessages();
  // A ref and not state, because handlers still waiting after the page has gone must read the
  // current value, and changing it needs no render.
  const open = useRef(false);
  const s = state.settings;

  useEffect(() => {
    // Set in the effect and not just as the initial value, so a cleanup followed by a remount
    // opens the page again. Otherwise every later message would be swallowed.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Messages belong to this page: none once it has been left.
  const say = useCallback(
    (text: string, icon: string) => {
      // Checked when the message is due, not when the action began. Leaving the page silences the
      // toast but does not stop the work.
      if (open.current) showToast(messages, text, icon);
    },
    [messages],
  );

  const setServer = async () => {
    const address = await chooseServer(nav, state);
    // Undefined means cancelled. The test is not for a falsy value, so a blank address that passes
    // the dialog's check would still be stored.
    if (address === undefined) return;
    // Awaited before the refresh, so the pack list is requested only after the new address has
    // been handed to the settings. A failed refresh does not undo the address.
    await state.updateSettings((x) => (x.packBaseUrl = address));
    const msg = await state.packs.refreshPackIndex();
    // The refresh returns undefined on success and otherwise the text to show, which goes into the
    // toast as it is.
    if (msg === undefined) say(MSG_SERVER_OK, icons.check);
    else say(msg, icons.wifiOff);
  };

  const copy = async () => {
    try {
      // The export sits inside the try as well, so a failure to build the backup and a refused
      // clipboard write end in the same message.
      await state.platform.clipboard.writeText(state.records.exportBackup());
      say(MSG_COPIED, icons.contentCopy);
    } catch (e) {
      state.log("clipboard write", e);
      say(MSG_COPY_FAILED, icons.warning);
    }
  };

  const restore = async () => {
    let text: string | undefined;
    try {
      text = await state.platform.clipboard.readText();
    } catch (e) {
      // A refused read is an empty clipboard to the learner.
      state.log("clipboard read", e);
    }
    // Without text, whether the read failed or the clipboard was empty, the import is skipped and
    // the result is "invalid". Spaces and line breaks picked up around a copied backup are trimmed
    // off first.
    const result = text ? await state.records.importBackup(text.trim()) : "invalid";
    const done = result === "restored";
    say(RESTORE_MESSAGES[result], done ? icons.check : icons.warning);
  };

  // Asks first, since the reset deletes the streak, badges and word progress.
  const reset = async () => {
    const sure = await confirm(nav, {
      title: "Emin misin?",
      text: "Seri, rozetler ve tüm kelime ilerlemen silinir. Kendi eklediğin kelimeler kalır.",
      no: "Vazgeç",
      yes: "Sıfırla",
      danger: true,
    });
    // The reset runs only after a yes, because the right side is not evaluated otherwise. A false
    // result means nothing could be saved and is the one outcome announced here.
    if (sure && !(await state.records.resetAll())) say(MSG_RESET_NOT_SAVED, icons.warning);
  };

  // Counted on each render and used twice, in the pack line and in the small print, so the two
  // always agree.
  const words = state.allWords.length;
  return (
    <SettingsPage title="Gelişmiş">
      <Header title="İnternet" />
      <Group>
        <SwitchRow
          icon={icons.public}
          title="İnternet özellikleri"
          subtitle="Paket indirme, gerçek ses kayıtları, örnek cümleler, sözlük. Kapalıyken tamamen internetsiz çalışır."
          on={s.online}
          onChange={(on) => void state.updateSettings((x) => (x.online = on))}
        />
        <PageRow
          icon={icons.inventory}
          title="Kelime paketleri"
          subtitle={packsLine(state.packs.installed.size, state.packs.index.length, words)}
          onPress={() => void openPacks(nav)}
        />
        <Row
          icon={icons.dns}
          title="Paket sunucusu"
          subtitle={state.packs.packBaseUrl || "Varsayılan"}
          onPress={() => void setServer()}
        />
      </Group>

      <Header title="Yedek" />
      <Group>
        <Row
          icon={icons.contentCopy}
          title="İlerlemeyi kopyala"
          subtitle="Yedek metni panoya kopyalanır"
          onPress={() => void copy()}
        />
        <Row
          icon={icons.contentPaste}
          title="Yedekten geri yükle"
          subtitle="Panodaki yedek metni içe aktarılır"
          onPress={() => void restore()}
        />
        <Row
          icon={icons.deleteForever}
          tone="error"
          title="Tüm ilerlemeyi sıfırla"
          onPress={() => void reset()}
        />
      </Group>

      <div className={css.smallPrint}>
        <p>Zelvo · {words} kelime</p>
        <p>Ses kayıtları: Wikimedia Commons / Wiktionary (CC BY-SA)</p>
        <p>Örnek cümleler: Tatoeba (CC BY 2.0 FR)</p>
        <p>
          Kelime seviyeleri: CEFR-J Wordlist 1.5 (Yukio Tono, TUFS), Octanove Vocabulary Profile
          C1/C2 1.0 (CC BY-SA 4.0)
        </p>
      </div>
    </SettingsPage>
  );
}
