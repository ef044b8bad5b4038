import { useEffect, type ReactNode } from "react";
import { useAppState } from "../../app/scope";
import { afterPaint } from "../../common/afterPaint";
import { Button, Card } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import { HouseCard } from "../../house/HouseCard";
import { HomeHeader, HomeHeaderView } from "./HomeHeader";
import { useNavigation } from "../../app/nav";
import { showWardrobe } from "../../ghost/Wardrobe";
import { openHouse, openTask } from "./destinations";
import { keepStartTap, offerOf, takeStartTap, type HomeSnapshot, type OfferView } from "./homeView";
import { StudyPicker } from "./StudyPicker";
import { StudyWays } from "./StudyWays";
import { TaskCard, TaskCardView } from "./TaskCard";
import css from "./HomeScreen.module.css";

function PackBanner() {
  const state = useAppState();
  const progress = state.bulkProgress;
  if (progress) {
    const [done, total] = progress;
    return (
      <div className={css.banner} role="status">
        <Icon d={icons.download} />
        <div className={css.bannerText}>
          <strong>Kelime paketlerin indiriliyor</strong>
          <span>
            {done} / {total} paket hazır
          </span>
          <div
            className={css.bannerBar}
            role="progressbar"
            aria-label="İndirme"
            {...(total > 0 ? { "aria-valuenow": Math.round((100 * done) / total) } : {})}
          >
            <span
              style={total > 0 ? { width: `${(100 * done) / total}%` } : undefined}
              className={total > 0 ? "" : css.indeterminate}
            />
          </div>
        </div>
      </div>
    );
  }
  const offer = offerOf(state);
  if (!offer) return null;
  return (
    <OfferBanner
      offer={offer}
      onDownload={() => void state.downloadPacks(state.missingRecommended)}
    />
  );
}

function OfferBanner({ offer, onDownload }: { offer: OfferView; onDownload: () => void }) {
  return (
    <div className={css.banner}>
      <Icon d={icons.inventory} />
      <div className={css.bannerText}>
        <strong>{offer.title}</strong>
        <span>{offer.text}</span>
      </div>
      <Button kind="filled" onClick={onDownload}>
        İndir
      </Button>
    </div>
  );
}

function LockCard({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <button type="button" className={css.lockCard} onClick={onOpenSettings}>
      <Icon d={icons.lock} />
      <span className={css.modeText}>
        <span className={css.modeTitle}>Kilit ekranında kelime göster</span>
        <span className={css.modeSub}>Kilit ekranı bildiriminde bir kelime, oradan cevapla.</span>
      </span>
      <Icon d={icons.chevronRight} />
    </button>
  );
}

function ComingSoon() {
  return (
    <Card className={css.card}>
      <div className={css.cardHead}>
        <Icon d={icons.wand} color="var(--cini-accent)" />
        <h2 className={css.cardTitle}>Kelime yakalama</h2>
        <span className={css.soon}>Yakında</span>
      </div>
      <p className={css.cardText}>
        Diziden, şarkıdan ya da kitaptan bir paragraf yapıştır; bilmediğin kelimeleri Tomu bulsun ve
        listene eklesin.
      </p>
    </Card>
  );
}

/**
 * Marks the first paint of the home screen, and of the live one, for the start benchmark: once
 * the frame is painted, since effects may run before it.
 */
function markPainted(live: boolean) {
  afterPaint(() => {
    const first = (name: string) => performance.getEntriesByName(name).length === 0;
    if (first("home-painted")) performance.mark("home-painted");
    if (live && first("home-live")) performance.mark("home-live");
  });
}

function HomePage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div className={css.page}>
      {header}
      <Readable>
        <div className={css.main}>{children}</div>
      </Readable>
    </div>
  );
}

/** The first tab: where the learner stands today and every way into studying. */
export function HomeScreen({ onOpenSettings }: { onOpenSettings: () => void }) {
  const state = useAppState();
  const nav = useNavigation();
  useEffect(() => {
    markPainted(true);
    // A tap on the kept copy shown at start is carried out now.
    const tap = takeStartTap((t): t is "task" | "tomu" | "download" => typeof t === "string");
    if (tap === "tomu") void showWardrobe(nav, state);
    else if (tap === "download") void state.downloadPacks(state.missingRecommended);
    else if (tap === "task") void (state.todayTask().complete ? openHouse(nav) : openTask(nav));
  }, [nav, state]);
  return (
    <HomePage header={<HomeHeader />}>
      <PackBanner />
      <TaskCard />
      <div className={css.later}>
        <StudyPicker />
        {!state.settings.lockEnabled && <LockCard onOpenSettings={onOpenSettings} />}
        <StudyWays />
        <HouseCard />
        <ComingSoon />
      </div>
    </HomePage>
  );
}

/**
 * The top of the home screen as it was last shown today, drawn before the store has been read;
 * the live screen takes its place a moment later.
 */
export function HomePreview({ snap, now }: { snap: HomeSnapshot; now: number }) {
  useEffect(() => markPainted(false), []);
  return (
    <HomePage
      header={<HomeHeaderView view={snap.header} now={now} onTomu={() => keepStartTap("tomu")} />}
    >
      {snap.offer && <OfferBanner offer={snap.offer} onDownload={() => keepStartTap("download")} />}
      <TaskCardView view={snap.task} onOpen={() => keepStartTap("task")} />
    </HomePage>
  );
}
