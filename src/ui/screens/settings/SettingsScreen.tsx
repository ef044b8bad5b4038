/*
 * Draws the settings tab and carries out its changes. The plain switches write through
 * state.updateSettings at once, while goal, daily goal, exam day, word group and time first open a
 * dialog and save only a value that differs from the stored one. The lock and reminder switches go
 * through state.lock and state.reminders instead. Rows that depend on another setting, such as the
 * voice page or the reminder time, are drawn only while that setting is on.
 */
import { dayKey } from "../../../logic/days";
import { AppSettings, GOALS } from "../../../models/settings";
import type { AppState } from "../../../state";
import { useNavigation, type NavStack } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { IconButton, Screen } from "../../common/controls";
import { icons } from "../../common/icons";
import {
  INSTALL_HOW_IPHONE,
  INSTALL_TITLE,
  INSTALL_WHY,
  installApp,
  useInstallState,
} from "../../common/install";
import { Readable } from "../../common/pieces";
import { PalettePicker } from "../../house/PalettePicker";
import { AdvancedPage } from "./AdvancedPage";
import { pickChoice, pickDate, pickTime } from "./dialogs";
import { feedbackFor } from "./feedbackConfig";
import { showFeedbackSheet } from "./FeedbackSheet";
import { LevelsPage } from "./LevelsPage";
import { PermissionsPage } from "./PermissionsPage";
import { Group, GroupBlock, Header, PageRow, InfoRow, Row, SegmentedRow, SwitchRow } from "./rows";
import {
  clockText,
  DAILY_GOALS,
  examDayOf,
  examDayProblem,
  examLine,
  examRange,
  goalLevels,
  levelsLine,
  lockChangeLine,
  lockSwitchLine,
  newPerDayFor,
  reminderLine,
  smartLine,
  WIDGET_GROUPS,
  widgetGroupLabel,
} from "./settingsLogic";
import { usePermissions } from "./usePermissions";
import { VoicePage } from "./VoicePage";
import css from "./settings.module.css";

/**
 * Each pair is the stored value and its label. The number is what lands in settings.theme, so
 * renumbering the list would change what already saved settings mean.
 */
const THEME_MODES = [
  [0, "Oto"],
  [1, "Açık"],
  [2, "Koyu"],
] as const;

/**
 * Asks for the goal and brings the chosen levels into line with it.
 */
async function chooseGoal(nav: NavStack, state: AppState) {
  const goal = await pickChoice(
    nav,
    "Ne için çalışıyorsun?",
    GOALS.map((g) => ({ value: g.id, title: g.title, subtitle: g.desc })),
    state.settings.goal,
  );
  // Undefined means the dialog was dismissed. Tapping the row that is already marked returns the
  // current goal, and saving then would run goalLevels again over levels the user may have
  // adjusted by hand.
  if (goal === undefined || goal === state.settings.goal) return;
  await state.updateSettings((s) => {
    s.goal = goal;
    // goalLevels gets the present set together with the new goal, and its result replaces the set.
    // Both fields change in one update, so no save holds the new goal with the old levels.
    s.levels = goalLevels(s.levels, goal);
  });
}

/**
 * Asks for the number of answers per day, which also sets how many new words a day brings.
 */
async function chooseDailyGoal(nav: NavStack, state: AppState) {
  const goal = await pickChoice(nav, "Günde kaç cevap?", DAILY_GOALS, state.settings.dailyGoal);
  if (goal === undefined || goal === state.settings.dailyGoal) return;
  await state.updateSettings((s) => {
    s.dailyGoal = goal;
    // newPerDay is derived from the goal and has to be set along with it. Changing dailyGoal alone
    // would leave the pace of new words at that of the former goal.
    s.newPerDay = newPerDayFor(goal);
  });
}

/**
 * Asks for the exam date and stores it in the form examDayOf gives, which need not be the text the
 * dialog returns.
 */
async function chooseExamDay(nav: NavStack, state: AppState) {
  // The day is taken once and used for the range, the checks and the final conversion. A dialog
  // left open past midnight is therefore still judged by the day it was opened on.
  const today = dayKey(state.now());
  // Supplies the initial, min and max values that pickDate needs, spread into its options below.
  const range = examRange(today);
  const value = await pickDate(nav, {
    title: "Sınav tarihin",
    ...range,
    // Decides whether the dialog's confirm button works; problem only supplies the sentence under
    // the field. The two should agree, or a date could be refused without a reason.
    valid: (v) => examDayOf(v, today) !== undefined,
    problem: (v) => examDayProblem(v, today),
  });
  // A cancelled dialog gives undefined and skips the conversion. Otherwise the text goes through
  // the same function that validated it.
  const day = value === undefined ? undefined : examDayOf(value, today);
  // With no exam set, examDay is an empty string, so a first date always differs and is saved.
  // Picking the stored date again writes nothing.
  if (day !== undefined && day !== state.settings.examDay) {
    await state.updateSettings((s) => (s.examDay = day));
  }
}

/**
 * Asks which words the lock screen draws from; dismissing the list or keeping the marked group
 * leaves the settings untouched.
 */
async function chooseWidgetGroup(nav: NavStack, state: AppState) {
  const group = await pickChoice(
    nav,
    "Kilit ekranında hangi kelimeler?",
    WIDGET_GROUPS,
    state.settings.widgetGroup,
  );
  if (group !== undefined && group !== state.settings.widgetGroup) {
    await state.updateSettings((s) => (s.widgetGroup = group));
  }
}

/** The settings tab: every setting in sections, and the pages behind them. */
export function SettingsScreen() {
  const state = useAppState();
  const nav = useNavigation();
  const [permissions, refreshPermissions] = usePermissions(state);
  const s = state.settings;
  // The time the reminder service reports, kept apart from the chosen reminderHour and
  // reminderMinute. The reminder switch describes this one, while the time row shows and edits the
  // chosen pair. Its smart flag decides whether smartLine is given a time at all.
  const reminder = state.reminders.reminderTime;
  // One permission that is not granted is enough to show the warning row. An empty object gives
  // false, so nothing is reported while there are no permissions to list.
  const missing = Object.values(permissions).some((v) => !v);
  // Empty when no goal is set, which makes the row fall back to its "not chosen" text.
  const goalName = s.goal ? AppSettings.goalName(s.goal) : "";
  // Both lock-screen texts are built from this number, the switch's subtitle and the line on when
  // the word changes, so they describe the same set of buttons.
  const buttons = state.platform.notifications.maxActions;
  // "offered" gives a row that can be tapped to install, "manual" gives written steps, and any
  // other value hides the section together with its header.
  const install = useInstallState(state);

  // Permissions are read again after the page has been left, because a grant made there would
  // otherwise leave the warning row standing here.
  const openPermissions = async () => {
    await nav.push(() => <PermissionsPage />);
    refreshPermissions();
  };

  // Permissions are refreshed only after the lock service has finished, since switching the word
  // on may change them. The switch shows settings.lockEnabled and not the tapped value, so it
  // follows what was really stored.
  const setLock = async (on: boolean) => {
    await state.lock.setLockEnabled(on);
    refreshPermissions();
  };

  // Edits the chosen reminder time. The dialog opens at the stored time and takes the same title
  // as the row, which depends on whether the smart time is on.
  const setTime = async () => {
    const time = await pickTime(
      nav,
      s.smartReminder ? "Saat (öğrenene kadar)" : "Saat",
      s.reminderHour,
      s.reminderMinute,
    );
    // Only a cancelled dialog or an unreadable time stops here. Midnight comes back as the array
    // [0, 0], which is truthy and passes.
    if (!time) return;
    const [hour, minute] = time;
    // Both parts must match to count as unchanged: going from 20:00 to 20:30 keeps the hour but is
    // still saved.
    if (hour === s.reminderHour && minute === s.reminderMinute) return;
    // Hour and minute are written in one update, so a change from 20:30 to 21:00 never passes
    // through a stored 21:30.
    await state.updateSettings((x) => {
      x.reminderHour = hour;
      x.reminderMinute = minute;
    });
  };

  return (
    <Screen title="Ayarlar">
      <Readable>
        <div className={css.column}>
          <Header title="Çalışma" />
          <Group>
            <Row
              icon={icons.school}
              title="Hedefin"
              subtitle={goalName || "Seçilmedi"}
              onPress={() => void chooseGoal(nav, state)}
            />
            <Row
              icon={icons.target}
              title="Günlük hedef"
              subtitle={`Günde ${s.dailyGoal} cevap`}
              onPress={() => void chooseDailyGoal(nav, state)}
            />
            <Row
              icon={icons.event}
              title="Sınav tarihi"
              subtitle={examLine(s.examDay, state.progress.daysToExam)}
              onPress={() => void chooseExamDay(nav, state)}
              after={
                s.examDay !== "" && (
                  <IconButton
                    icon={icons.close}
                    label="Tarihi kaldır"
                    onClick={() => void state.updateSettings((x) => (x.examDay = ""))}
                  />
                )
              }
            />
            <PageRow
              icon={icons.layers}
              title="Seviyeler ve konular"
              subtitle={levelsLine(s.levels)}
              clip
              onPress={() => void nav.push(() => <LevelsPage />)}
            />
          </Group>

          {(install === "offered" || install === "manual") && (
            <>
              <Header title="Uygulama" />
              <Group>
                {install === "offered" ? (
                  <Row
                    icon={icons.addHome}
                    title={INSTALL_TITLE}
                    subtitle={INSTALL_WHY}
                    onPress={() => void installApp(state)}
                  />
                ) : (
                  <InfoRow
                    icon={icons.iosShare}
                    title={INSTALL_TITLE}
                    subtitle={INSTALL_HOW_IPHONE}
                  />
                )}
              </Group>
            </>
          )}

          <Header title="Kilit ekranı" />
          <Group>
            <SwitchRow
              icon={icons.phoneLock}
              title="Kilit ekranında kelime"
              subtitle={lockSwitchLine(state.platform.system.device, buttons)}
              on={s.lockEnabled}
              onChange={(on) => void setLock(on)}
            />
            <Row
              icon={icons.category}
              title="Hangi kelimeler çıksın?"
              subtitle={widgetGroupLabel(s.widgetGroup)}
              onPress={() => void chooseWidgetGroup(nav, state)}
            />
            <InfoRow
              icon={icons.info}
              title="Kelime ne zaman değişir?"
              subtitle={lockChangeLine(buttons)}
            />
            {missing && (
              <PageRow
                icon={icons.warning}
                iconTone="error"
                title="İzinleri tamamla"
                subtitle="Bildirim izni yok, kelime kilit ekranında görünmez"
                onPress={() => void openPermissions()}
              />
            )}
          </Group>

          <Header title="Ses" />
          <Group>
            <SwitchRow
              icon={icons.volume}
              title="Kelimeleri seslendir"
              on={s.tts}
              onChange={(on) => void state.updateSettings((x) => (x.tts = on))}
            />
            {s.tts && (
              <PageRow
                icon={icons.voiceOver}
                title="Ses ve aksan"
                subtitle="Amerikan / İngiliz, hız, ses seçimi"
                onPress={() => void nav.push(() => <VoicePage />)}
              />
            )}
          </Group>

          <Header title="Hatırlatıcı" />
          <Group>
            <SwitchRow
              icon={icons.notifications}
              title="Seri hatırlatıcı"
              subtitle={reminderLine(reminder.hour, reminder.minute)}
              on={s.reminders}
              onChange={(on) => void state.reminders.setRemindersEnabled(on)}
            />
            {s.reminders && (
              <SwitchRow
                icon={icons.alarmSmart}
                title="Akıllı saat"
                subtitle={smartLine(
                  s.smartReminder,
                  reminder.smart ? [reminder.hour, reminder.minute] : undefined,
                )}
                on={s.smartReminder}
                onChange={(on) => void state.updateSettings((x) => (x.smartReminder = on))}
              />
            )}
            {s.reminders && (
              <Row
                icon={icons.schedule}
                title={s.smartReminder ? "Saat (öğrenene kadar)" : "Saat"}
                trailing={
                  <span className={css.value}>{clockText(s.reminderHour, s.reminderMinute)}</span>
                }
                onPress={() => void setTime()}
              />
            )}
          </Group>

          <Header title="Görünüm" />
          <Group>
            <GroupBlock>
              <PalettePicker />
            </GroupBlock>
            <SegmentedRow
              icon={icons.contrast}
              title="Açık / koyu"
              options={THEME_MODES}
              value={s.theme}
              onChange={(mode) => void state.updateSettings((x) => (x.theme = mode))}
            />
          </Group>

          <Header title="Destek" />
          <Group>
            <Row
              icon={icons.feedback}
              title="Bize yaz"
              subtitle="Öneri, hata, yanlış kelime. İsimsiz gider."
              onPress={() => void showFeedbackSheet(nav, feedbackFor(state))}
            />
            <Row
              icon={icons.replay}
              title="Tanıtımı tekrar izle"
              subtitle="Tomu ekranları bölüm bölüm anlatır"
              onPress={() => void state.updateSettings((x) => (x.tourSeen = false))}
            />
          </Group>

          <div className={css.gap} />
          <Group>
            <PageRow
              icon={icons.tune}
              title="Gelişmiş"
              subtitle="İnternet, paketler, yedek, sıfırlama"
              onPress={() => void nav.push(() => <AdvancedPage />)}
            />
          </Group>
        </div>
      </Readable>
    </Screen>
  );
}
