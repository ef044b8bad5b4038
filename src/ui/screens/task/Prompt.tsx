import type { ReactNode } from "react";
import { TileFrame } from "../../house/Tile";
import css from "./Prompt.module.css";

/** What a question asks about, framed like a tile. */
export function Prompt({ children }: { children: ReactNode }) {
  return <TileFrame className={css.frame}>{children}</TileFrame>;
}

/** A Turkish meaning or translation as the question's headline. */
export function TurkishHeadline({ text }: { text: string }) {
  return <p className={css.turkish}>{text}</p>;
}

/** An English word or sentence in the headword style, at a given size. */
export function EnglishHeadline({ text, size }: { text: string; size: number }) {
  return (
    <p className={`headword ${css.english}`} lang="en" style={{ fontSize: size }}>
      {text}
    </p>
  );
}

export { css as promptCss };
