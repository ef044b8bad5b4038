/*
 * Lays out the progress tab from the app state: level bar, calendar, figures, last week and
 * badges. The width measured on the list feeds both the calendar and the badge grid, while one
 * reading of the clock feeds the calendar and the week chart. The figures are first gathered as
 * plain row data and then drawn by one row component with dividers between them.
 */
import { Fragment } from "react";
import { allBadges } from "../../../logic/badges";
import { MAX_FREEZES } from "../../../logic/stats";
import { useAppState } from "../../core/scope";
import { Card, Screen } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Readable, SectionTitle } from "../../common/pieces";
import { _BadgeGrid } from "./Badges";
import { _Heatmap, _HeatmapTitle } from "./Heatmap";
import { accuracy } from "./statsLayout";
import { useWidth } from "./useWidth";
import { _WeekChart } from "./WeekChart";
import css from "./StatsScreen.module.css";

// Until the list is laid out (a hidden tab), lay out for a phone.
const PHONE_WIDTH = 328;

/** The progress tab: level, calendar, streaks and counts, the last week and the badges. */
export function StatsScreen() {
  const state = useAppState();
  const [listRef, measured] = useWidth<HTMLDivElement>();
  // A measured width of 0 also falls back to the phone width. Without that the calendar's cells
  // would shrink to nothing, since their size is floored at 0.
  const width = measured || PHONE_WIDTH;
  // Read once per render, so the calendar and the week chart agree on today even when midnight
  // passes between two reads.
  const now = state.now();
  const stats = state.stats;
  const goal = state.settings.dailyGoal;
  // `|| 0` turns NaN into 0, which the two clamps alone would let through. The result lies between
  // 0 and 1: 0.456 draws a bar 45.6% wide and is announced as 46.
  const progress = Math.min(1, Math.max(0, stats.levelProgress || 0));
  // Counts over the badge table and not the size of the stored set, so an id missing from the
  // table cannot push the figure above the total.
  const earned = allBadges.filter((b) => stats.badges.has(b.id)).length;

  // Drawn in this order. The titles serve as React keys, so two rows must not share one. Before
  // the first answer the accuracy row reads %0, because `accuracy` returns 0 for a total of 0.
  const rows: _RowProps[] = [
    {
      icon: icons.fire,
      color: "var(--cini-bad)",
      title: "Günlük seri",
      value: `${state.progress.streak} gün`,
      subtitle: `En iyi: ${stats.bestStreak} gün`,
    },
    {
      icon: icons.snowflake,
      color: "var(--cini-accent)",
      title: "Seri dondurucu",
      value: `${stats.freezes} / ${MAX_FREEZES}`,
      subtitle: "Her 7 günde bir kazanılır",
    },
    {
      icon: icons.trendingUp,
      color: "var(--cini-good)",
      title: "Bilme serisi",
      value: `${stats.knowStreak}`,
      subtitle: `En iyi: ${stats.bestKnowStreak} art arda`,
    },
    {
      icon: icons.checkCircle,
      color: "var(--cini-glaze)",
      title: "Doğruluk",
      value: `%${accuracy(stats.totalAnswers, stats.totalKnow)}`,
      subtitle: `${stats.totalAnswers} cevabın ${stats.totalKnow} tanesi doğru`,
    },
    {
      icon: icons.school,
      color: "var(--cini-glaze)",
      title: "Kelimeler",
      value: `${state.progress.learnedCount} öğrenildi`,
      subtitle: `${state.progress.learningCount} kelime öğreniliyor`,
    },
  ];

  return (
    <Screen title="İlerleme">
      <Readable>
        {/* Nothing in the list takes focus, so the list does: keyboards can then scroll it. */}
        <div ref={listRef} className={css.list} tabIndex={0} role="region" aria-label="İlerleme">
          <div className={css.levelRow}>
            <p className={css.level}>{`Seviye ${stats.level}`}</p>
            <p className={`${css.xp} title-medium`}>{`${stats.xp} XP`}</p>
          </div>
          <div
            className={css.levelBar}
            role="progressbar"
            aria-label="Sonraki seviyeye ilerleme"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <span style={{ width: `${progress * 100}%` }} />
          </div>

          <_HeatmapTitle />
          <_Heatmap stats={stats} now={now} goal={goal} width={width} />

          <SectionTitle title="Seriler ve sayılar" />
          <Card className={css.rows ?? ""}>
            {rows.map((r, i) => (
              <Fragment key={r.title}>
                {i > 0 && <hr className={css.divider} />}
                <_Row {...r} />
              </Fragment>
            ))}
          </Card>

          <SectionTitle title="Son 7 gün" />
          <_WeekChart days={stats.lastDays(now)} goal={goal} />

          <SectionTitle
            title="Rozetler"
            trailing={
              <span className={`${css.badgeCount} title-small`}>
                {`${earned} / ${allBadges.length}`}
              </span>
            }
          />
          <_BadgeGrid badges={allBadges} earned={stats.badges} width={width} />
        </div>
      </Readable>
    </Screen>
  );
}

/**
 * Values arrive already formatted with their units, so the row itself does no counting or
 * rounding. `icon` is path data for `Icon`, and `color` is any CSS colour, here theme variables.
 */
interface _RowProps {
  icon: string;
  color: string;
  title: string;
  value: string;
  subtitle: string;
}

function _Row({ icon, color, title, value, subtitle }: _RowProps) {
  return (
    <div className={css.row}>
      <Icon d={icon} size={24} color={color} />
      <div className={css.rowText}>
        <p className="body-large">{title}</p>
        <p className="body-medium muted">{subtitle}</p>
      </div>
      <p className={css.value}>{value}</p>
    </div>
  );
}
