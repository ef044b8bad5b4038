import css from "./Correction.module.css";

/** The right answer under a question answered wrong. */
export function Correction({ en }: { en: string }) {
  return (
    <p className={css.correction}>
      Doğrusu:{" "}
      <span className="headword" lang="en">
        {en}
      </span>
    </p>
  );
}
