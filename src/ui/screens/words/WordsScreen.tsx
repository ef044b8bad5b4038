/*
 * Draws the words tab: a search box, chips for filter and level, and a list that grows as it is
 * scrolled. Search text, filter and level are local state; each render passes them with the app
 * state through seenWords, visibleWords and levelChoices, which do the selecting. The outcome is
 * either rows in WordList or a message for the empty case. Adding words goes through a pushed
 * dialog, whose report decides the filter and the message that follow.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AppSettings } from "../../../models/settings";
import type { CardState, Word } from "../../../models/word";
import { useMessages } from "../../core/messages";
import { useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { showToast } from "../../common/announce";
import { Button, Screen } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Readable } from "../../common/pieces";
import { PacksScreen } from "../packs/PacksScreen";
import { AddWordDialog } from "./AddWordDialog";
import { showWordDetails } from "./WordDetails";
import { WordRow } from "./WordRow";
import {
  addedMessage,
  FILTERS,
  leftOut,
  levelChoices,
  seenWords,
  visibleWords,
  type AddReport,
  type Filter,
} from "./wordLists";
import css from "./WordsScreen.module.css";

const MSG_NOT_SAVED = "Kelimeler kaydedilemedi: cihazda yer kalmamış olabilir.";
export const MSG_TOO_MANY =
  "Çok fazla kelime: bir seferde en fazla 5.000, toplamda 50.000 kelime eklenebilir.";

const SEARCH_HINT = "Sözlükte ara (İngilizce veya Türkçe)";
/** Rows drawn at first and added each time the end of the list comes into view. */
const PAGE = 80;

/**
 * There is no default case: under strict null checks a new Filter value without a label fails to
 * compile here instead of giving an undefined label.
 */
function filterLabel(f: Filter, customCount: number): string {
  switch (f) {
    case "seen":
      return "Gördüklerim";
    case "struggling":
      return "Zorlandıklarım";
    case "learned":
      return "Öğrendiklerim";
    case "mine":
      return `Elle eklediklerim (${customCount})`;
  }
}

/** The second tab: the words met so far, the learner's own words, and a search over all words. */
export function WordsScreen() {
  const state = useAppState();
  const nav = useNavigation();
  const messages = useMessages();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<Filter>("seen");
  // Undefined stands for every level. The choice is kept while a search or the "mine" filter
  // ignores it, and narrows the list again afterwards.
  const [level, setLevel] = useState<string | undefined>(undefined);

  // Rebuilt on every store change; a pass over the word list is cheap next to drawing it.
  const seen = seenWords(state);
  // The seen words are passed in because visibleWords would otherwise filter the whole word list
  // for them a second time.
  const list = visibleWords(state, { search, filter, level }, seen);
  // Taken from the seen words, not from the narrowed list, so the other chips stay when one is
  // chosen: with A1 and C1 seen, picking A1 still leaves C1 to switch to.
  const levels = levelChoices(seen);

  // Resumes once the dialog has closed. An undefined result means it closed without a report, so
  // neither the filter nor the messages change.
  const openAdd = useCallback(async () => {
    const r = await nav.push<AddReport>(() => <AddWordDialog />, "dialog");
    if (r === undefined) return;
    const n = r.added;
    // Comes before the checks below, so the list turns to the learner's own words whenever some
    // were added, even if a warning follows. Search text still in the box keeps precedence over
    // the filter.
    if (n > 0) setFilter("mine");
    // A failed save outranks the limit: when both hold, only MSG_NOT_SAVED is shown. Either one
    // returns before the message with the counts.
    if (!r.saved || r.tooMany) {
      showToast(messages, r.saved ? MSG_TOO_MANY : MSG_NOT_SAVED, icons.warning);
      return;
    }
    const icon = n > 0 ? icons.check : icons.info;
    // Lines left out take longer to read, and the learner may want to fix them: a tip stays.
    if (leftOut(r) > 0) messages?.tip(addedMessage(r), icon);
    else showToast(messages, addedMessage(r), icon);
  }, [nav, messages]);

  // Keeps its identity while nav does. WordRow is memoised, and a new function on each render
  // would redraw rows whose word and card had not changed.
  const openWord = useCallback((w: Word) => void showWordDetails(nav, w), [nav]);

  // Compared untrimmed, as visibleWords does: a single space already counts as a search, so the
  // chips hide exactly when the filter and level stop applying.
  const searching = search !== "";
  // Null means there are rows to draw; the `??` in the markup falls through to WordList only then.
  let empty: React.ReactNode = null;
  if (list.length === 0) {
    // The "mine" list ignores the level, so when it is empty the learner has no own words at all
    // and the invitation to add a first one fits.
    if (!searching && filter === "mine") {
      empty = (
        <div className={css.emptyMine}>
          <h2 className="title-large">Kendi kelimelerin</h2>
          <p className="body-large muted">
            Dizide, kitapta ya da derste gördüğün kelimeleri buraya ekle. Yeni kelimeler çalışırken
            önce bunlar gelir.
          </p>
          <Button icon={icons.add} onClick={() => void openAdd()}>
            İlk kelimeni ekle
          </Button>
        </div>
      );
    } else {
      // The test on seen tells a narrow choice from a fresh start: with 12 words seen and none
      // learned, the "learned" list says that this list is empty, not that nothing has been met
      // yet.
      empty = (
        <p className={`body-large muted ${css.empty}`}>
          {searching
            ? "Kelime bulunamadı"
            : seen.length > 0
              ? "Bu listede kelime yok"
              : "Henüz kelime görmedin. Çalıştıkça öğrendiğin kelimeler burada birikir."}
        </p>
      );
    }
  }

  // The title counts all seen words, whatever the list shows. The key on WordList joins search,
  // filter and level, so changing one mounts a new list: after scrolling to 240 rows, typing a
  // letter starts again at 80. A store change alone leaves the key, and with it the rows drawn so
  // far, as they are.
  return (
    <div className={css.host}>
      <Screen
        title={`Kelimelerim (${seen.length})`}
        actions={
          <Button
            kind="text"
            icon={icons.inventory}
            className={css.packsButton}
            onClick={() => void nav.push(() => <PacksScreen />)}
          >
            <span className={css.packsLabel}>Paketler</span>
          </Button>
        }
      >
        <Readable>
          <div className={css.searchBox}>
            <Icon d={icons.search} size={22} className={css.searchIcon} />
            <input
              type="search"
              className={css.search}
              placeholder={SEARCH_HINT}
              aria-label={SEARCH_HINT}
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
            />
          </div>
          {!searching && (
            <>
              <div className={css.chips} role="group" aria-label="Liste">
                {FILTERS.map((f) => (
                  <Chip key={f} selected={filter === f} onPress={() => setFilter(f)}>
                    {filterLabel(f, state.customWords.length)}
                  </Chip>
                ))}
              </div>
              <div className={css.chips} role="group" aria-label="Seviye">
                <Chip selected={level === undefined} onPress={() => setLevel(undefined)}>
                  Tüm seviyeler
                </Chip>
                {levels.map((l) => (
                  <Chip key={l} selected={level === l} onPress={() => setLevel(l)}>
                    {AppSettings.levelName(l)}
                  </Chip>
                ))}
              </div>
            </>
          )}
          {empty ?? (
            <WordList
              key={`${search}|${filter}|${level ?? ""}`}
              words={list}
              cards={state.cards}
              onOpen={openWord}
            />
          )}
        </Readable>
      </Screen>
      <button type="button" className={css.fab} onClick={() => void openAdd()}>
        <Icon d={icons.add} size={24} />
        Kelime ekle
      </button>
    </div>
  );
}

/**
 * Pressing a selected chip sets the same value again and does not clear it; a level is cleared
 * through the chip for all levels.
 */
function Chip({
  selected,
  onPress,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <button type="button" className={css.chip} aria-pressed={selected} onClick={onPress}>
      <span className={css.chipFace}>
        {selected && <Icon d={icons.check} size={18} />}
        {children}
      </span>
    </button>
  );
}

/** The rows, drawn a page at a time so a search over every word stays quick. */
function WordList({
  words,
  cards,
  onOpen,
}: {
  words: readonly Word[];
  cards: ReadonlyMap<string, CardState>;
  onOpen: (w: Word) => void;
}) {
  // Only grows while the list is mounted. It may pass the number of words, which slice tolerates.
  const [count, setCount] = useState(PAGE);
  const end = useRef<HTMLLIElement>(null);
  const more = words.length > count;

  // Depends on count as well as more: a new observer reports the marker's position at once, so a
  // marker still in reach after 80 further rows brings the next page. An observer kept from before
  // would stay silent, as nothing had changed for it. With 200 words the count goes 80, 160, 240,
  // and then the marker is gone.
  useEffect(() => {
    const el = end.current;
    if (!el || !more) return;
    const io = new IntersectionObserver(
      (seen) => {
        // The updater form adds to the current count, not to the one this callback was created
        // with.
        if (seen.some((e) => e.isIntersecting)) setCount((c) => c + PAGE);
      },
      { rootMargin: "400px" },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [more, count]);

  return (
    <ul className={css.list}>
      {words.slice(0, count).map((w) => (
        <WordRow key={w.id} word={w} card={cards.get(w.id)} onOpen={onOpen} />
      ))}
      {more && <li ref={end} className={css.more} aria-hidden />}
    </ul>
  );
}

// The details are opened from other screens too.
export { showWordDetails, WordDetails } from "./WordDetails";
