/*
 * Lists the packs by section and offers refresh, download, study and removal, while state.packs
 * holds the pack data and does the work. The component keeps only what the screen adds: which
 * single downloads are running, the progress of a bulk download it started, and whether the index
 * is refreshing. The download handlers await a state.packs call and report the outcome as a toast,
 * which the open ref holds back once the screen is gone. The missing packs drive the top card, the
 * section buttons and the busy marks.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { PackInfo } from "../../../models/pack";
import { useMessages } from "../../core/messages";
import { useEntry, useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { showToast } from "../../common/announce";
import { Button, Card, IconButton, Screen } from "../../common/controls";
import { Dialog } from "../../common/dialogs";
import { icons } from "../../common/icons";
import { Notice, Readable, SectionTitle } from "../../common/pieces";
import { openStudy } from "../study/openStudy";
import { StudyMode } from "../study/studyRules";
import { Spinner } from "../../common/Spinner";
import { PackCard } from "./PackCard";
import { bulkResult, groupSections, sectionButtonLabel } from "./packSections";
import { ProgressLine } from "./ProgressLine";
import css from "./PacksScreen.module.css";

/**
 * Adds up the word counts; packs of 200 and 390 words give 590, and an empty list gives 0.
 */
const words = (packs: readonly PackInfo[]) => packs.reduce((n, p) => n + p.count, 0);

/**
 * Every known word pack by section: download, update, study or remove one, or fetch all missing
 * ones at once.
 */
export function PacksScreen() {
  const state = useAppState();
  const nav = useNavigation();
  const entry = useEntry();
  const messages = useMessages();
  // Ids rather than one flag, so several single downloads can run side by side and each card shows
  // its own.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [localBulk, setLocalBulk] = useState<readonly [number, number] | undefined>();
  // Decided once at the first render, so going online later does not start the silent refresh by
  // itself.
  const [refreshAtStart] = useState(
    () => state.settings.online && state.packs.packServerConfigured,
  );
  // Starts true when the effect below is going to refresh, so the spinner is there from the first
  // render.
  const [refreshing, setRefreshing] = useState(refreshAtStart);
  // A ref, not state: code resuming after an await must read the present value, and changing it
  // needs no render.
  const open = useRef(false);

  const online = state.settings.online;
  const canDownload = online && state.packs.packServerConfigured;
  const missing = state.packs.missingPacks;
  // A bulk download started before this screen was opened still counts.
  const bulk = localBulk ?? state.packs.bulkProgress;

  const say = useCallback(
    (text: string, icon: string) => {
      if (open.current) showToast(messages, text, icon);
    },
    [messages],
  );

  // The caller shows the spinner first, so the silent refresh at opening sets no state at once.
  const runRefresh = useCallback(
    async (silent: boolean) => {
      // An undefined result means success; otherwise it is the text to show.
      const msg = await state.packs.refreshPackIndex();
      if (!open.current) return;
      setRefreshing(false);
      if (msg !== undefined && !silent) say(msg, icons.wifiOff);
    },
    [state, say],
  );

  const refresh = () => {
    if (!canDownload) return;
    // The spinner takes the place of the refresh button, so a second tap cannot start another
    // refresh meanwhile.
    setRefreshing(true);
    void runRefresh(false);
  };

  useEffect(() => {
    // Set here and not as the ref's initial value, because StrictMode in development runs the
    // cleanup and then this effect again; the ref would otherwise stay false. A new runRefresh
    // also reruns the effect.
    open.current = true;
    if (refreshAtStart) void runRefresh(true);
    return () => {
      open.current = false;
    };
  }, [runRefresh, refreshAtStart]);

  const download = async (info: PackInfo) => {
    // Copies the set because React skips the render when it is handed the same object again.
    setBusy((b) => new Set(b).add(info.id));
    const msg = await state.packs.downloadPack(info.id);
    // After the await the captured busy set may be old; the updater form removes just this id and
    // keeps those added in the meantime.
    setBusy((b) => {
      const next = new Set(b);
      next.delete(info.id);
      return next;
    });
    if (msg === undefined) say(`“${info.title}” yüklendi: ${info.count} kelime`, icons.check);
    else say(msg, icons.wifiOff);
  };

  const downloadMany = async (packs: readonly PackInfo[]) => {
    // The bulk check also covers a download begun before the screen opened, since bulk falls back
    // to the shared progress.
    if (packs.length === 0 || bulk !== undefined) return;
    const n = packs.length;
    // Set before the call, so the button gives way to the progress line without waiting for the
    // first onProgress.
    setLocalBulk([0, n]);
    const failed = await state.packs.downloadPacks(
      packs.map((p) => p.id),
      { onProgress: (done, total) => open.current && setLocalBulk([done, total]) },
    );
    // Once cleared, bulk reads the shared progress again.
    if (open.current) setLocalBulk(undefined);
    say(bulkResult(n, failed, words(packs)), failed > 0 ? icons.wifiOff : icons.check);
  };

  const remove = async (info: PackInfo) => {
    const sure = await nav.push<boolean>(
      (close) => (
        <Dialog
          title={`“${info.title}” kaldırılsın mı?`}
          actions={
            <>
              <Button kind="text" onClick={() => close(false)}>
                Vazgeç
              </Button>
              <Button onClick={() => close(true)}>Kaldır</Button>
            </>
          }
        >
          Kelimelerdeki ilerlemen silinmez; paketi tekrar indirirsen kaldığın yerden devam edersin.
        </Dialog>
      ),
      "dialog",
    );
    // Only a true answer removes the pack; a dialog that ends without a value counts as a no.
    if (sure) await state.packs.removePack(info.id);
  };

  const study = (info: PackInfo) =>
    void openStudy(nav, {
      mode: StudyMode.cards,
      words: state.packs.packWords(info.id),
      title: info.title,
    });

  const missingIds = new Set(missing.map((p) => p.id));
  // During a bulk download each pack still missing is busy, and it stops being so when it leaves
  // missingPacks.
  const isBusy = (p: PackInfo) => busy.has(p.id) || (bulk !== undefined && missingIds.has(p.id));

  let top: React.ReactNode;
  // Being offline is checked first, so that notice wins even when no pack is missing. Online
  // without a configured server, the card still shows but its button is disabled.
  if (!online) {
    top = (
      <Notice>İnternet özellikleri kapalı. Ayarlar &gt; İnternet bölümünden açabilirsin.</Notice>
    );
  } else if (missing.length === 0) {
    top = <Notice>Tüm paketler yüklü.</Notice>;
  } else {
    top = (
      <Card className={css.bulk}>
        <h2 className="title-medium">
          {bulk ? `İndiriliyor: ${bulk[0]} / ${bulk[1]} paket` : "Hepsini bir kerede indir"}
        </h2>
        <p className="body-medium">
          {missing.length} paket · yaklaşık {words(missing)} kelime. Sonra internetsiz çalışır.
        </p>
        {bulk ? (
          <ProgressLine value={bulk[0]} max={bulk[1]} label="Paketler indiriliyor" />
        ) : (
          <Button
            icon={icons.download}
            disabled={!canDownload}
            onClick={() => void downloadMany(missing)}
          >
            Tümünü indir
          </Button>
        )}
      </Card>
    );
  }

  return (
    // Pushed over the shell, whose own main is hidden meanwhile.
    <main className={css.host}>
      <Screen
        title="Kelime paketleri"
        onBack={() => entry?.close()}
        actions={
          refreshing ? (
            <span className={css.refreshing}>
              <Spinner size={22} label="Liste yenileniyor" />
            </span>
          ) : (
            <IconButton
              icon={icons.refresh}
              label="Listeyi yenile"
              disabled={!canDownload}
              onClick={refresh}
            />
          )
        }
      >
        <Readable>
          <div className={css.headline}>
            <p className="title-large">{state.allWords.length} kelime yüklü</p>
            <p className="body-medium muted">
              Paketler bir kere indirilir, sonra internetsiz çalışır. İndirdiğin paketi “Çalış” ile
              tek başına çalışabilirsin.
            </p>
          </div>
          {top}
          {groupSections(state.packs.index).map(([section, packs]) => {
            // Taken from the same missing ids as the busy marks, so the button's number and the
            // packs it downloads agree.
            const sectionMissing = packs.filter((p) => missingIds.has(p.id));
            return (
              <section key={section} aria-label={section}>
                <SectionTitle
                  title={section}
                  trailing={
                    sectionMissing.length > 0 &&
                    bulk === undefined &&
                    canDownload && (
                      <Button
                        kind="text"
                        icon={icons.download}
                        onClick={() => void downloadMany(sectionMissing)}
                      >
                        {sectionButtonLabel(sectionMissing.length)}
                      </Button>
                    )
                  }
                />
                <div className={css.packs}>
                  {packs.map((p) => (
                    <PackCard
                      key={p.id}
                      info={p}
                      busy={isBusy(p)}
                      canDownload={canDownload}
                      onDownload={(i) => void download(i)}
                      onStudy={study}
                      onRemove={(i) => void remove(i)}
                    />
                  ))}
                </div>
              </section>
            );
          })}
        </Readable>
      </Screen>
    </main>
  );
}
