import type { Confusion } from "../../logic/confusables";
import { levelOf, StatEvent } from "../../logic/stats";
import type { AppState } from "../../state";
import type { Messages } from "../core/messages";
import { icons } from "./icons";

const BADGE_ICONS: Readonly<Record<string, string>> = {
  first: icons.spa,
  goal1: icons.flag,
  streak3: icons.fire,
  streak7: icons.bolt,
  streak30: icons.trophy,
  streak100: icons.premium,
  know10: icons.trendingUp,
  know50: icons.rocket,
  learn25: icons.menuBook,
  learn100: icons.stories,
  ans500: icons.forum,
  custom: icons.editNote,
  lvl5: icons.starOutline,
};

/** The icon of a badge by its id. */
export function badgeIcon(id: string): string {
  return BADGE_ICONS[id] ?? icons.medal;
}

/** The lines one answer earns: its events in order, then every badge not yet shown. */
export function eventLines(state: AppState, events: readonly StatEvent[]): Array<[string, string]> {
  const lines: Array<[string, string]> = [];
  for (const e of events) {
    switch (e) {
      case StatEvent.goalMet:
        lines.push(["Günlük hedef tamam, +50 XP", icons.flag]);
        break;
      case StatEvent.freezeUsed:
        lines.push(["Seri dondurucu kullanıldı, serin korundu", icons.snowflake]);
        break;
      case StatEvent.freezeEarned:
        lines.push(["Yeni seri dondurucu kazandın", icons.snowflake]);
        break;
      case StatEvent.newBestStreak:
        lines.push([`Yeni rekor: ${state.progress.streak} gün`, icons.fire]);
        break;
      case StatEvent.levelUp:
        lines.push([`Seviye atladın: ${levelOf(state.stats.xp)}`, icons.star]);
        break;
    }
  }
  for (const b of state.newBadges) lines.push([`Rozet kazandın: ${b.title}`, badgeIcon(b.id)]);
  state.newBadges = [];
  return lines;
}

export function showToast(messages: Messages | null, text: string, icon?: string): void {
  messages?.toast(text, icon);
}

/** One message for the events of an answer and any new badges; nothing when there are none. */
export function showEvents(
  messages: Messages | null,
  state: AppState,
  events: readonly StatEvent[],
): void {
  const lines = eventLines(state, events);
  const first = lines[0];
  if (!first) return;
  showToast(messages, lines.map(([t]) => t).join("\n"), first[1]);
}

export function confusionText(c: Confusion): string {
  return `Tomu: "${c.a}" ile "${c.b}" çok karıştırılır. ${c.note} İkisini de Zorlandıklarım listene ekledim.`;
}

/** The tip for a confused pair waits until the message on screen has gone. */
export function showConfusionTip(messages: Messages | null, c: Confusion | undefined): void {
  if (!messages || !c) return;
  messages.tip(confusionText(c), icons.lightbulb);
}
