/*
 * Finds the pair a word belongs to and works out what missing that word does to its partner.
 * `flagConfusion` runs the whole path: the missed word's English text leads to a pair, the pair to
 * the partner's text, that text to a word in the given list, and its id to a card. Either of the
 * first two searches may come up empty, and the result then holds less or is undefined. Nothing is
 * stored here: the caller receives the partner's new card and has to save it, and the missed
 * word's own card is left alone.
 */
import { CardState, Grade, type Word } from "../models/word";
import { apply } from "./srs";

/** Two English words that Turkish learners often mix up, with a note that tells them apart. */
export interface Confusion {
  /**
   * `a` and `b` must be lower-case and free of outer blanks, because lookups normalise the query
   * but not the entry. Which of the two comes first makes no difference to finding the pair.
   */
  readonly a: string;
  readonly b: string;
  /**
   * Names both words literally, which the tests require, and ends with a full stop.
   */
  readonly note: string;
}

/**
 * Keeps the table to positional entries; the argument order is `a`, `b`, `note`.
 */
const pair = (a: string, b: string, note: string): Confusion => ({ a, b, note });

/** Looked up in this order: a word in two pairs is found in the first. */
export const CONFUSIONS: readonly Confusion[] = [
  pair("affect", "effect", "affect fiildir (etkilemek), effect isimdir (etki)."),
  pair("borrow", "lend", "borrow: ödünç almak, lend: ödünç vermek."),
  pair("accept", "except", "accept: kabul etmek, except: hariç, -den başka."),
  pair("advice", "advise", "advice isimdir (tavsiye, öğüt), advise fiildir (tavsiye etmek)."),
  pair("lose", "loose", "lose: kaybetmek, loose: gevşek, bol."),
  pair("quiet", "quite", "quiet: sessiz, sakin; quite: oldukça, epey."),
  pair(
    "then",
    "than",
    "then: sonra, o zaman; than karşılaştırmada -den daha demektir (bigger than me).",
  ),
  pair(
    "rise",
    "raise",
    "rise nesne almaz (yükselmek: prices rise), raise nesne alır (kaldırmak, artırmak: raise your hand).",
  ),
  pair(
    "lie",
    "lay",
    "lie nesne almaz (uzanmak: lie on the bed), lay nesne alır (bir şeyi koymak, yatırmak: lay the book down).",
  ),
  pair(
    "say",
    "tell",
    "say bir şeyi söylemek (say hello), tell birine söylemek, anlatmak (tell me a story).",
  ),
  pair(
    "make",
    "do",
    "make bir şey üretmek (make a cake), do bir işi ya da etkinliği yapmak (do homework).",
  ),
  pair("fun", "funny", "fun: eğlenceli (a fun day), funny: komik, güldüren (a funny joke)."),
  pair("bored", "boring", "bored: sıkılmış (I am bored), boring: sıkıcı (a boring film)."),
  pair(
    "interested",
    "interesting",
    "interested: ilgili, meraklı (interested in art), interesting: ilginç (an interesting book).",
  ),
  pair(
    "economic",
    "economical",
    "economic: ekonomiyle ilgili (economic growth), economical: tasarruflu, hesaplı (an economical car).",
  ),
  pair(
    "historic",
    "historical",
    "historic: tarihe geçen, önemli (a historic day); historical: tarihle ilgili, geçmişe ait (historical documents).",
  ),
  pair("sensible", "sensitive", "sensible: mantıklı, makul; sensitive: hassas, duyarlı."),
  pair(
    "actually",
    "currently",
    'actually: aslında, gerçekte; currently: şu anda. actually "şu anda" demek değildir.',
  ),
  pair(
    "eventually",
    "possibly",
    'eventually: sonunda, er geç; possibly: belki, muhtemelen. eventually "muhtemelen" demek değildir.',
  ),
  pair("remember", "remind", "remember: hatırlamak, remind: hatırlatmak (remind me)."),
  pair(
    "steal",
    "rob",
    "steal bir şeyi çalmak (steal a car), rob bir kişiyi ya da yeri soymak (rob a bank).",
  ),
  pair(
    "win",
    "earn",
    "win: yarışı, ödülü kazanmak (win a game); earn: çalışarak kazanmak (earn money).",
  ),
  pair("watch", "look", "watch: bir süre izlemek (watch TV), look: bir yöne bakmak (look at me)."),
  pair(
    "hear",
    "listen",
    "hear: duymak, kendiliğinden olur; listen: dikkatle dinlemek (listen to music).",
  ),
  pair(
    "travel",
    "trip",
    "travel çoğunlukla fiildir (seyahat etmek), trip sayılabilir isimdir (bir gezi: a trip to Izmir).",
  ),
  pair("job", "work", "job sayılabilir (bir iş), work sayılamaz (çalışma)."),
  pair(
    "few",
    "little",
    "few sayılabilirle gelir (few books: az kitap), little sayılamazla (little water: az su).",
  ),
  pair("since", "for", "since bir başlangıç anı (since 2020), for bir süre (for 3 years)."),
  pair(
    "during",
    "while",
    "during isimle gelir (during the lesson: ders sırasında), while cümleyle (while I was sleeping: ben uyurken).",
  ),
  pair("beside", "besides", "beside: yanında (beside the door), besides: ayrıca, -den başka."),
  pair(
    "principal",
    "principle",
    "principal: okul müdürü ya da ana, başlıca; principle: ilke, prensip.",
  ),
  pair("stationary", "stationery", "stationary: sabit, hareketsiz; stationery: kırtasiye."),
  pair(
    "complement",
    "compliment",
    "complement: tamamlamak, tamamlayıcı; compliment: iltifat (i ile, iltifat gibi).",
  ),
  pair(
    "desert",
    "dessert",
    "desert: çöl, dessert: tatlı (iki s, çünkü tatlıdan iki kez istersin).",
  ),
  pair(
    "emigrate",
    "immigrate",
    "emigrate: ülkesinden göç etmek (dışarı), immigrate: başka bir ülkeye göç etmek (içeri).",
  ),
  pair("ensure", "insure", "ensure: sağlamak, garantilemek; insure: sigortalamak."),
  pair("assure", "ensure", "assure birine güvence verirsin, ensure bir şeyi garantilersin."),
  pair("prescribe", "proscribe", "prescribe: reçete etmek, öngörmek; proscribe: yasaklamak."),
  pair("adapt", "adopt", "adapt: uyum sağlamak, uyarlamak; adopt: evlat edinmek, benimsemek."),
  pair(
    "expand",
    "extend",
    "expand: genişlemek, büyümek; extend: uzatmak (extend a visa: vizeyi uzatmak).",
  ),
  pair("fair", "fare", "fair: adil ya da fuar; fare: yol ücreti, bilet parası (bus fare)."),
  pair(
    "weather",
    "whether",
    "weather: hava, hava durumu; whether: -ip -mediği (whether he will come: gelip gelmeyeceği).",
  ),
  pair("cloth", "clothes", "cloth: kumaş, bez; clothes: giysiler, kıyafetler (hep çoğul)."),
  pair(
    "lightning",
    "lightening",
    "lightning: şimşek, yıldırım; lightening: hafifletme ya da rengini açma (lighten fiilinden).",
  ),
  pair("personal", "personnel", "personal: kişisel, özel; personnel: personel, çalışanlar."),
];

/** The first pair that holds the word, ignoring case and surrounding blanks. */
export function confusionFor(word: string): Confusion | undefined {
  // `toLowerCase` ignores the device's language, which matters for Turkish: "LIE" becomes "lie",
  // while `toLocaleLowerCase` under a Turkish locale would give a dotless ı and miss the entry.
  const w = word.trim().toLowerCase();
  // `find` stops at the first hit, so "ensure" gives ensure/insure and the later assure/ensure is
  // reached only through "assure". A word in no pair, or an empty one, gives undefined.
  return CONFUSIONS.find((c) => c.a === w || c.b === w);
}

/** The other word of the pair. */
export function partnerOf(c: Confusion, word: string): string {
  // Expects a word of this pair. Only `a` is tested, so a word that is neither would get `a` back.
  // " Borrow" is trimmed and lowered to "borrow", equals `a`, and gives "lend".
  return word.trim().toLowerCase() === c.a ? c.b : c.a;
}

/** What a miss of one word of a pair changes: the pair to show, and the partner's new card. */
export interface ConfusionFlag {
  /**
   * Present even without a partner card, so the note can still be shown.
   */
  confusion: Confusion;
  /** Undefined when the partner is not among the words. */
  partnerCard: CardState | undefined;
}

/**
 * The pair of a missed word and its partner pulled into study: a partner answered before only
 * gets an unsure last grade, so it counts as struggling; an unseen one is answered unsure at `nowMs`.
 */
export function flagConfusion(
  word: Word,
  words: readonly Word[],
  cardOf: (id: string) => CardState,
  nowMs: number,
): ConfusionFlag | undefined {
  // The lookup goes by the English text, not the id; ids matter only later, when the partner's
  // card is fetched.
  const confusion = confusionFor(word.en);
  if (!confusion) return undefined;
  const partnerEn = partnerOf(confusion, word.en);
  // `partnerEn` comes from the table and is lower-case already, so only the list's side is
  // lowered. It is not trimmed, so `en` must match apart from case. If two words share the text,
  // the first in the list is taken.
  const partner = words.find((w) => w.en.toLowerCase() === partnerEn);
  if (!partner) return { confusion, partnerCard: undefined };
  // Asked only once a partner is known. `cardOf` must return a card for an unanswered word too,
  // since `seen` is read straight away.
  const card = cardOf(partner.id);
  // Full grading would move a known partner's schedule because of an answer the learner never gave
  // for it, so `with` swaps the grade alone: a card due at T + 5 stays due at T + 5. An unseen
  // partner has no schedule to keep, so it is graded from a fresh card and ends at step 1, seen
  // once, due at `nowMs + UNSURE_FIRST_MS`.
  const partnerCard =
    card.seen > 0
      ? card.with({ lastGrade: Grade.unsure })
      : apply(CardState.fresh(partner.id), Grade.unsure, nowMs);
  return { confusion, partnerCard };
}
