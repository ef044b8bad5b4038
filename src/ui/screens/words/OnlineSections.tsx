/*
 * Fetches a dictionary entry and example sentences for a word and draws a section for each. The
 * hook owns both requests and returns their states, which the caller hands to the two sections.
 * The requests are independent, so one section can show its result while the other still waits.
 * Each section draws nothing for a look-up that never ran, a spinner while it runs, and then
 * either the result or a line saying that nothing was found.
 */
import { useEffect, useState } from "react";
import type { DictEntry, ExampleSentence } from "../../../services/online";
import { useAppStateRead } from "../../core/scope";
import { onlineFor } from "../../common/online";
import { SpeakButton } from "../../common/SpeakButton";
import { Spinner } from "../../common/Spinner";
import css from "./WordDetails.module.css";

/** A look-up that was not started, is running, or has given its result. */
export type Lookup<T> =
  { ran: false } | { ran: true; done: false } | { ran: true; done: true; value: T };

/**
 * Kept as literal types so that both constants fit the Lookup union and its ran and done checks
 * can narrow it.
 */
const notRun = { ran: false } as const;
const running = { ran: true, done: false } as const;

/**
 * Starts the dictionary and example look-ups once when the details open, and only while online
 * features are allowed. A phrase has no dictionary entry of its own, so only its examples are asked.
 */
export function useLookups(en: string): {
  /**
   * A finished dictionary look-up may still hold undefined, which means no entry; the examples use
   * an empty list for that.
   */
  dict: Lookup<DictEntry | undefined>;
  examples: Lookup<readonly ExampleSentence[]>;
} {
  const state = useAppStateRead();
  // Fixed at the first render, so changing the setting while the details are open neither starts
  // nor drops a look-up.
  const [allowed] = useState(() => state.settings.online);
  // Trimmed first, so " run " counts as a single word while "give up" does not.
  const single = !/\s/.test(en.trim());
  // Begins as running rather than not run, so the spinner is there from the first render, before
  // the effect has sent the request.
  const [dict, setDict] = useState<Lookup<DictEntry | undefined>>(
    allowed && single ? running : notRun,
  );
  const [examples, setExamples] = useState<Lookup<readonly ExampleSentence[]>>(
    allowed ? running : notRun,
  );

  useEffect(() => {
    if (!allowed) return;
    // Belongs to this run of the effect alone: after an unmount or a change of word, the cleanup
    // turns it off and late answers are dropped.
    let live = true;
    const online = onlineFor(state);
    if (single) {
      void online.lookup(en).then((value) => {
        if (live) setDict({ ran: true, done: true, value });
      });
    }
    void online.examples(en).then((value) => {
      if (live) setExamples({ ran: true, done: true, value });
    });
    return () => {
      live = false;
    };
  }, [state, en, allowed, single]);

  return { dict, examples };
}

/**
 * The label repeats the heading so that assistive technology can announce the section as a named
 * region.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={css.section} aria-label={title}>
      <h3 className="title-medium">{title}</h3>
      {children}
    </section>
  );
}

export function DictionarySection({ lookup }: { lookup: Lookup<DictEntry | undefined> }) {
  // Covers both a phrase and online features being off; the section then leaves no heading behind.
  if (!lookup.ran) return null;
  const title = "İngilizce sözlük";
  if (!lookup.done) {
    return (
      <Section title={title}>
        <Spinner label="Sözlük yükleniyor" />
      </Section>
    );
  }
  const entry = lookup.value;
  // The message names both causes because a missing entry does not tell them apart.
  if (!entry) {
    return (
      <Section title={title}>
        <p className="body-medium muted">Sözlükte bulunamadı veya internet yok.</p>
      </Section>
    );
  }
  // Phonetics, part of speech, examples, synonyms and antonyms may each be absent and are then
  // left out, while the source line stays.
  return (
    <Section title={title}>
      {entry.phonetic && (
        <p className="body-medium">
          Okunuş: <span lang="en">{entry.phonetic}</span>
        </p>
      )}
      {entry.senses.map((s, i) => (
        <p key={i} lang="en" className={`body-medium ${css.sense}`}>
          {s.pos && <em className={css.pos}>{s.pos}</em>}
          {s.pos && "  "}
          {s.definition}
          {s.example && (
            <>
              <br />
              <span className={css.senseExample}>{s.example}</span>
            </>
          )}
        </p>
      ))}
      {entry.synonyms.length > 0 && (
        <p className="body-medium">
          Eş anlamlılar: <span lang="en">{entry.synonyms.join(", ")}</span>
        </p>
      )}
      {entry.antonyms.length > 0 && (
        <p className="body-medium">
          Zıt anlamlılar: <span lang="en">{entry.antonyms.join(", ")}</span>
        </p>
      )}
      <p className={`body-small muted ${css.source}`}>
        Kaynak: Wiktionary, Free Dictionary API (dictionaryapi.dev)
      </p>
    </Section>
  );
}

export function ExamplesSection({ lookup }: { lookup: Lookup<readonly ExampleSentence[]> }) {
  if (!lookup.ran) return null;
  const title = "Daha fazla örnek cümle";
  if (!lookup.done) {
    return (
      <Section title={title}>
        <Spinner label="Örnekler yükleniyor" />
      </Section>
    );
  }
  if (lookup.value.length === 0) {
    return (
      <Section title={title}>
        <p className="body-medium muted">Örnek bulunamadı veya internet yok.</p>
      </Section>
    );
  }
  // Index keys are enough here, since the list arrives whole and its rows keep no order of their
  // own to track. The speak button gets the English sentence, not its translation.
  return (
    <Section title={title}>
      <ul className={css.examples}>
        {lookup.value.map((ex, i) => (
          <li key={i} className={css.exampleRow}>
            <div className={css.exampleText}>
              <p lang="en" className="body-large">
                {ex.en}
              </p>
              <p className="body-medium muted">{ex.tr}</p>
            </div>
            <SpeakButton word={ex.en} />
          </li>
        ))}
      </ul>
      <p className={`body-small muted ${css.source}`}>
        Kaynak: Tatoeba cümle derlemi (CC BY 2.0 FR)
      </p>
    </Section>
  );
}
