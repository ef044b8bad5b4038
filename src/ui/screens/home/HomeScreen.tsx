import { useEffect } from "react";
import { AppSettings } from "../../../models/settings";
import { useAppState } from "../../app/scope";
import { Button, Card } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import { HouseCard } from "../../house/HouseCard";
import { HomeHeader } from "./HomeHeader";
import { StudyPicker } from "./StudyPicker";
import { StudyWays } from "./StudyWays";
import { TaskCard } from "./TaskCard";
import css from "./HomeScreen.module.css";

function PackBanner() {
  const state = useAppState();
  const progress = state.bulkProgress;
  const missing = state.settings.online && !progress ? state.missingRecommended : [];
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
  if (missing.length === 0) return null;
  const goal = state.settings.goal;
  return (
    <div className={css.banner}>
      <Icon d={icons.inventory} />
      <div className={css.bannerText}>
        <strong>
          {goal
            ? `${AppSettings.goalName(goal)} paketlerin hazır değil`
            : "Daha fazla kelime indir"}
        </strong>
        <span>{missing.length} paket önerildi, bir kere iner sonra internetsiz çalışır</span>
      </div>
      <Button kind="filled" onClick={() => void state.downloadPacks(missing)}>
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

/** The first tab: where the learner stands today and every way into studying. */
export function HomeScreen({ onOpenSettings }: { onOpenSettings: () => void }) {
  const state = useAppState();
  // The start benchmark measures up to here: the first paint of the home screen.
  useEffect(() => {
    if (performance.getEntriesByName("home-painted").length === 0) performance.mark("home-painted");
  }, []);
  return (
    <div className={css.page}>
      <HomeHeader />
      <Readable>
        <div className={css.main}>
          <PackBanner />
          <TaskCard />
          <div className={css.later}>
            <StudyPicker />
            {!state.settings.lockEnabled && <LockCard onOpenSettings={onOpenSettings} />}
            <StudyWays />
            <HouseCard />
            <ComingSoon />
          </div>
        </div>
      </Readable>
    </div>
  );
}
