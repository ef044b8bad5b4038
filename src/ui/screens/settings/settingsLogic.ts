// The plain rules behind the settings pages: what each row says and what each choice changes.
import { withEnding } from "../../../logic/numberSuffix";
import { AppSettings, CEFR_LEVELS } from "../../../models/settings";
import { shiftDay } from "../../../logic/days";
import { isNetworkVoice } from "../../../logic/voices";

/** A voice as the engine reports it. */
export interface VoiceInfo {
  name: string;
  locale: string;
  quality: string;
  network: boolean;
}

export interface Choice<T> {
  value: T;
  title: string;
  subtitle?: string;
}

export const DAILY_GOALS: readonly Choice<number>[] = [
  { value: 10, title: "10 · rahat" },
  { value: 20, title: "20 · düzenli" },
  { value: 40, title: "40 · ciddi" },
  { value: 60, title: "60 · sınav modu" },
];

/** New words a day that go with a daily goal of answers. */
export function newPerDayFor(dailyGoal: number): number {
  return Math.min(30, Math.max(5, Math.floor(dailyGoal / 2)));
}

export const WIDGET_GROUPS: readonly Choice<string>[] = [
  { value: "auto", title: "Karışık · tekrarı gelenler ve yeniler (önerilen)" },
  { value: "new", title: "Yeni kelimeler" },
  { value: "hard", title: "Zorlandıklarım" },
  { value: "review", title: "Tekrar · gördüğüm tüm kelimeler" },
];

/** A stored group that names none of the choices reads as the mixed one. */
export function widgetGroupLabel(value: string): string {
  const c = WIDGET_GROUPS.find((g) => g.value === value) ?? WIDGET_GROUPS[0];
  return c?.title ?? "";
}

export const LEVEL_CODES = CEFR_LEVELS;
export const TOPIC_CODES = ["YDS", "IELTS", "PHR", "DAY"] as const;

/**
 * The levels after choosing a goal: never fewer. The base level (the first chosen CEFR level,
 * else B1) and the one after it, with the goal's topic first for the exams and last otherwise.
 */
export function goalLevels(levels: ReadonlySet<string>, goal: string): Set<string> {
  const base = CEFR_LEVELS.find((l) => levels.has(l)) ?? "B1";
  const i = CEFR_LEVELS.indexOf(base);
  const next = CEFR_LEVELS[i + 1];
  const cefr = next === undefined ? [base] : [base, next];
  const out = new Set(levels);
  if (goal === "yds" || goal === "ielts") {
    for (const l of [goal === "yds" ? "YDS" : "IELTS", ...cefr]) out.add(l);
  } else {
    for (const l of [...cefr, "DAY"]) out.add(l);
  }
  return out;
}

/** A tap on a level chip; the last chosen code stays chosen. */
export function toggleLevel(levels: ReadonlySet<string>, code: string): Set<string> {
  const out = new Set(levels);
  if (!out.has(code)) out.add(code);
  else if (out.size > 1) out.delete(code);
  return out;
}

export function levelsLine(levels: ReadonlySet<string>): string {
  return [...levels].map((l) => AppSettings.levelName(l)).join(", ");
}

export function levelChipLabel(code: string, count: number): string {
  return `${AppSettings.levelName(code)} · ${count}`;
}

/** A day key as the learner reads it: day.month.year. */
const shownDay = (day: string) => day.split("-").reverse().join(".");

/** The exam row's subtitle; `daysLeft` is none once the date has passed. */
export function examLine(examDay: string, daysLeft: number | undefined): string {
  if (examDay === "") return "Yok · eklersen kalan günü görürsün";
  return `${shownDay(examDay)} · ${daysLeft ?? 0} gün kaldı`;
}

/** The exam date input's range and its first date shown, as day keys. */
export function examRange(today: string): { min: string; initial: string; max: string } {
  return { min: today, initial: shiftDay(today, 60), max: shiftDay(today, 730) };
}

/** Why a complete date cannot be the exam date, or none when it can. */
export function examDayProblem(value: string, today: string): string | undefined {
  const { min, max } = examRange(today);
  if (value < min) return "Sınav tarihi bugünden önce olamaz.";
  if (value > max) return `Sınav tarihi en geç ${shownDay(max)} olabilir.`;
  return undefined;
}

/** A picked date input value, when it lies within the range. */
export function examDayOf(value: string, today: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  return examDayProblem(value, today) === undefined ? value : undefined;
}

const two = (n: number) => String(n).padStart(2, "0");

export function clockText(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/** Hour and minute of a time input's "HH:MM" value. */
export function parseClock(value: string): [hour: number, minute: number] | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? [hour, minute] : undefined;
}

export function reminderLine(hour: number, minute: number): string {
  return `O gün çalışmadıysan ${withEnding(clockText(hour, minute), "locative")} hatırlatır. Pazar akşamı da haftalık rapor gelir.`;
}

export function smartLine(smartOn: boolean, learned: [number, number] | undefined): string {
  if (!smartOn) return "Kapalı: seçtiğin saatte hatırlatır";
  if (learned) return `Genelde çalıştığın saatten yarım saat önce: ${clockText(...learned)}`;
  return "Birkaç gün çalışınca saatini öğrenip ona göre hatırlatırım";
}

export function packsLine(installed: number, known: number, words: number): string {
  return `${installed}/${known} paket · ${words} kelime`;
}

export const MSG_BAD_ADDRESS = "Adres http:// ya da https:// ile başlamalı.";

/**
 * Why a typed pack server address cannot be used, or none. Empty is fine: it means the default
 * server. Anything else must be a plain http or https address, so nothing else is ever fetched.
 */
export function serverAddressProblem(text: string): string | undefined {
  const t = text.trim();
  if (t === "") return undefined;
  let protocol = "";
  try {
    protocol = new URL(t).protocol;
  } catch {
    // Not an address at all: the same advice applies.
  }
  return protocol === "http:" || protocol === "https:" ? undefined : MSG_BAD_ADDRESS;
}

export function voiceTitle(v: Pick<VoiceInfo, "name" | "locale">): string {
  return v.locale ? `${v.name} (${v.locale.replace(/_/g, "-")})` : v.name;
}

export function voiceLine(v: VoiceInfo): string {
  const tags = [isNetworkVoice(v) ? "İnternet gerekir" : "Cihazda"];
  const q = v.quality.toLowerCase();
  if (q === "very high" || q === "premium") tags.push("çok yüksek kalite");
  else if (q === "high" || q === "enhanced") tags.push("yüksek kalite");
  return tags.join(" · ");
}

type Device = "android" | "iphone" | "ipad" | "other";
const isApple = (d: Device) => d === "iphone" || d === "ipad";

/** What the lock-screen word shows here: the answer buttons this browser's notifications carry. */
export function lockSwitchLine(device: Device, buttons: number): string {
  const grades =
    buttons >= 3 ? "Bildim / Emin değilim / Bilemedim" : buttons >= 2 ? "Bildim / Bilemedim" : "";
  if (grades === "") return "Bildirimde bir kelime ve anlamı. Cevabını uygulamada verirsin.";
  if (device === "android")
    return `Bildirimde bir kelime. Aşağı çekince anlamı ve ${grades} düğmeleri`;
  return `Bildirimde bir kelime, anlamı ve ${grades} düğmeleri`;
}

export function lockChangeLine(buttons: number): string {
  return buttons >= 2
    ? "Cevap verince. Bildirimden cevaplarsan sıradaki kelime gelir."
    : "Uygulamada cevap verince sıradaki kelime gelir.";
}

/** Where this system keeps its English voices; the browser speaks with the system's. */
export function voicePackHowTo(device: Device): string {
  if (device === "android") {
    return 'Telefonun ayarlarında "Metin okuma" bölümünü ara, Google\'ın konuşma motorunda İngilizce ses verisini indir. Sonra uygulamayı kapatıp yeniden aç.';
  }
  if (isApple(device)) {
    return "Ayarlar > Erişilebilirlik > Seslendirilen İçerik > Sesler > İngilizce: bir ses indir (Gelişmiş olanlar daha doğal). Sonra uygulamayı kapatıp yeniden aç.";
  }
  return "Bilgisayarın konuşma ayarlarından İngilizce bir ses ekle (Windows: Ayarlar > Saat ve dil > Konuşma; Mac: Sistem Ayarları > Erişilebilirlik > Seslendirilen İçerik). Sonra tarayıcıyı yeniden aç.";
}

/** What to check on this system when the word does not show on the lock screen. */
export function lockHowTo(device: Device): string {
  if (device === "android") {
    return 'Telefon ayarları > Bildirimler > Kilit ekranındaki bildirimler: "Tüm içeriği göster" seçili olsun. Uygulamanın (yüklemediysen tarayıcının) bildirimleri de açık olmalı.';
  }
  if (isApple(device)) {
    const name = device === "ipad" ? "iPad'de" : "iPhone'da";
    return `${name} bildirim yalnızca ana ekrana eklenmiş uygulamadan gelir: önce Zelvo'yu ana ekrana ekle. Sonra Ayarlar > Bildirimler > Zelvo: "Kilit Ekranı" açık olsun.`;
  }
  return "Bilgisayarda kelime ekranın köşesinde bildirim olarak çıkar. Görünmüyorsa sistemin bildirim ayarlarında tarayıcının bildirimleri ve rahatsız etme modu kapalı olsun.";
}
