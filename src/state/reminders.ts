import { dayKey, shiftDay } from "../logic/days";
import { WordGroup } from "../logic/groups";
import { Reminders, smartMinute, type ReminderTime, type WeekReport } from "../services/reminders";
import type { AppState } from "./appState";

const WEEK_DAYS = 7;

/** Planning the reminders and the weekly report from the learner's picture now. */
export class ReminderOps {
  readonly service: Reminders;

  constructor(private readonly state: AppState) {
    this.service = new Reminders(state.platform);
  }

  get reminderTime(): ReminderTime {
    const s = this.state.settings;
    const smart = s.smartReminder ? smartMinute(this.state.studyMinutes) : undefined;
    if (smart !== undefined) {
      return { hour: Math.floor(smart / 60), minute: smart % 60, smart: true };
    }
    return { hour: s.reminderHour, minute: s.reminderMinute, smart: false };
  }

  get weekReport(): WeekReport {
    const s = this.state;
    const today = dayKey(s.now());
    let answers = 0;
    let newWords = 0;
    let activeDays = 0;
    for (let i = 0; i < WEEK_DAYS; i++) {
      const day = shiftDay(today, -i);
      const n = s.stats.answersOn(day);
      answers += n;
      newWords += s.newByDay.get(day) ?? 0;
      if (n > 0) activeDays++;
    }
    const hardest = s.words.groupWords(WordGroup.struggling)[0];
    const streak = s.progress.streak;
    return { answers, newWords, activeDays, streak, hardestWord: hardest?.en ?? "" };
  }

  /** Plans the coming reminders and the weekly report again. */
  async reschedule(): Promise<void> {
    const s = this.state;
    // Where nothing can be scheduled, planning would only log failures.
    if (!s.platform.notifications.canSchedule) return;
    const on = s.settings.reminders;
    const time = this.reminderTime;
    await this.service.reschedule({
      on,
      hour: time.hour,
      minute: time.minute,
      daysMissed: s.progress.ghostDaysMissed,
      streak: s.progress.streak,
      studiedToday: s.todayCount > 0,
    });
    await this.service.scheduleWeekly(on, this.weekReport);
  }

  /** The reminders switch: asks for the permission when turned on, and saves whatever the answer. */
  async setRemindersEnabled(on: boolean): Promise<void> {
    if (on) await this.service.requestPermission();
    await this.state.updateSettings((s) => (s.reminders = on));
  }
}
