import { dayKey, shiftDay } from "../logic/days";
import { WordGroup } from "../logic/groups";
import { smartMinute, type ReminderTime, type WeekReport } from "../services/reminders";
import { AppState } from "./appState";

const WEEK_DAYS = 7;

declare module "./appState" {
  interface AppState {
    rescheduleReminders(): Promise<void>;
    readonly reminderTime: ReminderTime;
    readonly weekReport: WeekReport;
    setRemindersEnabled(on: boolean): Promise<void>;
  }
}

const proto = AppState.prototype;

Object.defineProperties(proto, {
  reminderTime: {
    get(this: AppState): ReminderTime {
      const s = this.settings;
      const smart = s.smartReminder ? smartMinute(this.studyMinutes) : undefined;
      if (smart !== undefined) {
        return { hour: Math.floor(smart / 60), minute: smart % 60, smart: true };
      }
      return { hour: s.reminderHour, minute: s.reminderMinute, smart: false };
    },
  },
  weekReport: {
    get(this: AppState): WeekReport {
      const today = dayKey(this.now());
      let answers = 0;
      let newWords = 0;
      let activeDays = 0;
      for (let i = 0; i < WEEK_DAYS; i++) {
        const day = shiftDay(today, -i);
        const n = this.stats.answersOn(day);
        answers += n;
        newWords += this.newByDay.get(day) ?? 0;
        if (n > 0) activeDays++;
      }
      const hardest = this.groupWords(WordGroup.struggling)[0];
      return { answers, newWords, activeDays, streak: this.streak, hardestWord: hardest?.en ?? "" };
    },
  },
});

/** Plans the coming reminders and the weekly report again from the picture now. */
proto.rescheduleReminders = async function (this: AppState): Promise<void> {
  // Where nothing can be scheduled, planning would only log failures.
  if (!this.platform.notifications.canSchedule) return;
  const on = this.settings.reminders;
  const time = this.reminderTime;
  await this.reminders.reschedule({
    on,
    hour: time.hour,
    minute: time.minute,
    daysMissed: this.ghostDaysMissed,
    streak: this.streak,
    studiedToday: this.todayCount > 0,
  });
  await this.reminders.scheduleWeekly(on, this.weekReport);
};

/** The reminders switch: asks for the permission when turned on, and saves whatever the answer. */
proto.setRemindersEnabled = async function (this: AppState, on: boolean): Promise<void> {
  if (on) await this.reminders.requestPermission();
  await this.updateSettings((s) => (s.reminders = on));
};
