import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useReduceMotion, useScheduler } from "../../core/device";
import type { Grade, Word } from "../../../models/word";
import { useDestinations } from "../../core/destinations";
import { useNavigation } from "../../core/nav";
import { Button, IconButton } from "../../common/controls";
import { icons } from "../../common/icons";
import { TileFrame } from "../../house/Tile";
import { CardFace } from "./CardFace";
import { Fade } from "./Fade";
import { GradeButtons } from "./GradeButtons";
import { play, replay, swallowPress } from "./motion";
import { StudyLayout } from "./StudyLayout";
import { cardTopPadding, type CardLayout } from "./studyRules";
import css from "./CardsMode.module.css";

const HINT = "Anlamını göstermek için dokun";
/** The margin that keeps the scrolling content clear of the corner tiles (CSS `margin-block`). */
const CORNER_BAND = 24;
const CARD_IN = { opacity: [0, 1], transform: ["translateY(8px)", "none"] };

const Face = memo(CardFace);
const Grades = memo(GradeButtons);

/**
 * One of the deck's two cards. The one waiting is drawn, laid out and painted under the current
 * one, but transparent and out of reach; a grade then only swaps which of the two is on top.
 */
const DeckCard = memo(function DeckCard({
  word,
  seq,
  revealed,
  current,
  height,
  onToggle,
}: {
  word: Word;
  seq: number;
  revealed: boolean;
  current: boolean;
  height: number;
  onToggle: () => void;
}) {
  const nav = useNavigation();
  const { openWord } = useDestinations();
  const slot = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  // A card taken for another word starts at its top.
  useLayoutEffect(() => {
    if (scrolled.current && content.current) content.current.scrollTop = 0;
    scrolled.current = false;
  }, [seq]);
  // Every card comes in, with the place's one animation played again for each card.
  const cardIn = useRef<Animation | undefined>(undefined);
  const reduce = useReduceMotion();
  useLayoutEffect(() => {
    if (current && !replay(cardIn.current, reduce)) {
      cardIn.current = play(slot.current, CARD_IN, 200, reduce);
    }
  }, [current, reduce]);
  const away = current ? undefined : -1;
  return (
    <div
      ref={slot}
      className={[css.slot, current ? css.current : css.waiting].join(" ")}
      aria-hidden={!current || undefined}
      // The card underneath shows through while the next plays in.
      onClickCapture={current ? undefined : swallowPress}
    >
      <TileFrame className={css.frame}>
        <button
          type="button"
          className={css.tap}
          aria-label={word.en}
          tabIndex={away}
          {...(current
            ? { "aria-expanded": revealed, ...(revealed ? {} : { "aria-description": HINT }) }
            : {})}
          onClick={current ? onToggle : undefined}
        />
        <div
          ref={content}
          className={css.content}
          style={{ paddingTop: cardTopPadding(height) - CORNER_BAND }}
          onScroll={() => (scrolled.current = true)}
        >
          <Face word={word} seq={seq} revealed={revealed} tabIndex={away} />
        </div>
        {revealed && (
          <IconButton
            icon={icons.menuBook}
            label="Sözlük ve daha fazla örnek"
            className={css.dictionary}
            tabIndex={away}
            onClick={() => openWord?.(word, nav, { actions: false })}
          />
        )}
      </TileFrame>
    </div>
  );
});

interface DeckEntry {
  word: Word;
  seq: number;
  revealed: boolean;
}

/**
 * A flash card: the word, a tap to see its meaning, then a grade. `next` is the word expected
 * after this one and `previous` the word graded just before (its meaning was showing).
 */
export function CardsMode({
  word,
  seq,
  revealed,
  next,
  previous,
  layout,
  height,
  onToggle,
  onGrade,
}: {
  word: Word;
  seq: number;
  revealed: boolean;
  next?: Word | undefined;
  previous?: Word | undefined;
  layout: CardLayout;
  height: number;
  onToggle: () => void;
  onGrade: (g: Grade) => void;
}) {
  const scheduler = useScheduler();
  // The handlers stay the same functions, so neither card nor the grades render again for them.
  const latest = useRef({ onToggle, onGrade });
  useLayoutEffect(() => {
    latest.current = { onToggle, onGrade };
  });
  const [handlers] = useState(() => ({
    toggle: () => latest.current.onToggle(),
    grade: (g: Grade) => latest.current.onGrade(g),
  }));

  // The next card is built once this one is painted, and may be put off for a tap.
  const [aheadOf, setAheadOf] = useState(-1);
  useEffect(
    () => scheduler.afterPaint(() => startTransition(() => setAheadOf(seq))),
    [scheduler, seq],
  );

  // Cards take turns in the two places. The other place holds the next card once it is built;
  // until then it keeps the card just graded, as it was, so the grade changes nothing in it.
  const cards: Array<DeckEntry | undefined> = [undefined, undefined];
  cards[seq % 2] = { word, seq, revealed };
  cards[(seq + 1) % 2] =
    next && aheadOf === seq
      ? { word: next, seq: seq + 1, revealed: false }
      : previous && { word: previous, seq: seq - 1, revealed: true };
  const card = (
    <div className={css.deck}>
      {cards.map(
        (c, i) =>
          c && (
            <DeckCard
              // The places are fixed, so their position is their identity.
              key={i}
              word={c.word}
              seq={c.seq}
              revealed={c.revealed}
              current={c.seq === seq}
              height={height}
              onToggle={handlers.toggle}
            />
          ),
      )}
    </div>
  );
  const controls = (
    <Fade
      shown={revealed ? 1 : 0}
      ms={180}
      className={css.controls}
      keepLayout
      layers={[
        <Button
          key="show"
          kind="tonal"
          block
          className={css.show}
          onClick={handlers.toggle}
          data-autofocus
        >
          Anlamını göster
        </Button>,
        <Grades key="grades" onGrade={handlers.grade} />,
      ]}
    />
  );
  return <StudyLayout kind={layout} card={card} controls={controls} />;
}
