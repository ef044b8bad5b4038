/*
 * Holds the content of the home tour as plain data: which element each step points at, what the
 * bubble says and the mood its ghost shows. The overlay looks up each key as a data-tour attribute
 * and passes over a step whose element it cannot find, so a key changed here must change in the
 * markup too.
 */
import { GhostMood } from "../../../logic/companion";

/**
 * The parts of the app a tour can point at, by the value of their data-tour attribute. The home
 * screen carries the first five, the shell's navigation the last.
 */
export const TourKeys = {
  board: "tour-board",
  task: "tour-task",
  groups: "tour-groups",
  card: "tour-card",
  house: "tour-house",
  nav: "tour-nav",
} as const;

/**
 * The union of the literal attribute values, so a step with a misspelt key does not compile.
 */
export type TourKey = (typeof TourKeys)[keyof typeof TourKeys];

export interface TourStep {
  key: TourKey;
  title: string;
  body: string;
  mood: GhostMood;
}

/**
 * The array order is the order of the tour, and its length is the total shown in each bubble.
 */
export const homeTourSteps: readonly TourStep[] = [
  {
    key: TourKeys.board,
    title: "Günlük panon",
    body: "Her cevap bir karoyu sırlar. Hedefi doldurunca serin büyür. Bana dokunursan gardırobumu açarım.",
    mood: GhostMood.happy,
  },
  {
    key: TourKeys.task,
    title: "Günün görevi",
    body: "Her gün 3 kelime ve 2 cümle, zor sorular. Her birini 3 kez bilince evime bir çini koyarız.",
    mood: GhostMood.party,
  },
  {
    key: TourKeys.groups,
    title: "Ne çalışalım?",
    body: "Yeni kelimeler, zorlandıkların ya da tekrar. Hangisini seçersen o gelir.",
    mood: GhostMood.happy,
  },
  {
    key: TourKeys.card,
    title: "Kelime kartı",
    body: "Sıradaki kelimen. Önce anlamını aklından söyle, sonra kartı çevir: biliyorum, emin değilim ya da bilmiyorum de. Gerisini ben ayarlarım.",
    mood: GhostMood.happy,
  },
  {
    key: TourKeys.house,
    title: "Tomu'nun evi",
    body: "Görevden gelen çiniler buraya. Odalar bittikçe uygulamaya yeni renkler açılır.",
    mood: GhostMood.party,
  },
  {
    key: TourKeys.nav,
    title: "Diğer sekmeler",
    body: "Kelimeler: öğrendiklerin ve kendi eklediklerin. İlerleme: istatistiklerin. Ayarlar: tema, kilit ekranı ve Bize yaz.",
    mood: GhostMood.happy,
  },
];
