/*
 * Holds the words and figures of the intro's pages and picks what to show for a page index.
 * IntroScreen asks for each page on every render and for the button label of the page in view. No
 * state is kept here: the one page that changes depends on the promised flag passed in by the
 * screen.
 */
import { Accessory, GhostMood } from "../../../logic/companion";

/**
 * Has to equal the length of PAGES: a larger count would repeat the first page at the end, a
 * smaller one would leave the last entries undrawn.
 */
export const INTRO_PAGES = 5;
/** The page that asks for the promise. */
export const PROMISE_PAGE = 3;
/**
 * Indexes start at 0, so five pages end at 4.
 */
export const LAST_PAGE = INTRO_PAGES - 1;

export interface IntroPage {
  ghost: { size: number; mood: GhostMood; vitality: number; accessories: readonly Accessory[] };
  /**
   * Left out, the page shows the ghost alone.
   */
  picture?: "lock" | "room";
  title: string;
  body: string;
}

/**
 * Vitality comes last because a single page lowers it; that page has to pass an empty accessory
 * list to reach it.
 */
const figure = (
  size: number,
  mood: GhostMood,
  accessories: readonly Accessory[] = [],
  vitality = 1,
) => ({ size, mood, vitality, accessories });

const PAGES: readonly IntroPage[] = [
  {
    ghost: figure(150, GhostMood.happy),
    title: "Merhaba, ben Tomu!",
    body: "İngilizce yolunda seninle beraber olacağım. Ezber yok, sıkıcı ders yok: her gün birkaç kelime, birlikte.",
  },
  {
    ghost: figure(110, GhostMood.idle),
    picture: "lock",
    title: "Her bakışında bir kelime",
    body: "Telefonunun kilit ekranında seni beklerim. Her baktığında yeni bir kelime ve anlamı. Günde 80 kez telefona bakıyorsun, düşünsene!",
  },
  {
    ghost: figure(110, GhostMood.party, [Accessory.fez]),
    picture: "room",
    title: "Birlikte bir ev kuracağız",
    body: "Her gün zor bir görevimiz olacak: 3 kelime, 2 cümle. Her birini 3 kez bilince evime bir çini koyarız. Oda oda döşeyeceğiz, ev de bizimle birlikte büyüyecek.",
  },
  {
    ghost: figure(150, GhostMood.sleepy, [], 0.3),
    title: "Ama beni unutma...",
    body: "Girmediğin her gün biraz solarım. Bir kelime çalışınca rengim geri gelir. Merak etme, evimiz asla bozulmaz.",
  },
  {
    ghost: figure(130, GhostMood.happy, [Accessory.scarf]),
    title: "Bana da yardım et",
    body: "Zelvo daha yeni doğdu, ben de öyle. Bir şey bozuk, eksik ya da kafa karıştırıcı gelirse Ayarlar > Bize yaz kısmından yaz. Kim olduğunu sormuyoruz, her mesajı okuyup uygulamayı birlikte büyütüyoruz.",
  },
];

/**
 * Takes the place of the whole promise page, so the ghost goes from sleepy at vitality 0.3 to
 * party at the default 1, at the same size of 150.
 */
const PROMISED: IntroPage = {
  ghost: figure(150, GhostMood.party),
  title: "Söz verdin, yaşasın!",
  body: "Biz bir takımız artık.",
};

/** Page i of the story; the promise page turns happy once the learner has promised. */
export function introPage(i: number, promised: boolean): IntroPage {
  if (i === PROMISE_PAGE && promised) return PROMISED;
  // An index outside the list falls back to the first page, so callers get a page for every
  // number.
  return PAGES[i] ?? (PAGES[0] as IntroPage);
}

export function mainLabel(page: number): string {
  // Pages 1 and 2 have no case of their own and share the default label.
  switch (page) {
    case 0:
      return "Merhaba Tomu!";
    case PROMISE_PAGE:
      return "Söz, seni unutmam!";
    case LAST_PAGE:
      return "Başlayalım";
    default:
      return "Devam";
  }
}
