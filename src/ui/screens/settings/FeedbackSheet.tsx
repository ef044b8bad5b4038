/*
 * Collects a topic and a message, sends them through the sender it is given, and replaces the form
 * with a thank-you once that succeeds. Submitting runs in one direction: check the text, mark as
 * sending, await the sender, then show either its error or the thanks. The sheet holds all of this
 * state itself, so closing it discards the draft. A ref records whether it is still mounted,
 * because the answer may arrive after it was closed.
 */
import { useEffect, useId, useRef, useState } from "react";
import { ToggleButton, ToggleButtonGroup, type Key } from "react-aria-components";
import { GhostMood } from "../../../logic/companion";
import {
  DEFAULT_TOPIC,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_TOPICS,
  MSG_EMPTY,
  type FeedbackSender,
} from "../../../services/feedback";
import { useEntry, type NavStack } from "../../core/nav";
import { Button } from "../../common/controls";
import { Sheet } from "../../common/dialogs";
import { icons } from "../../common/icons";
import { GhostSays } from "../../ghost/GhostSays";
import { Spinner } from "../../common/Spinner";
import css from "./FeedbackSheet.module.css";

/** The anonymous message form: a topic, the text, and a thank-you once it has gone. */
export function FeedbackSheet({ feedback }: { feedback: FeedbackSender }) {
  const entry = useEntry();
  const [topic, setTopic] = useState<string>(DEFAULT_TOPIC);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Read after the await in submit, where a state value would still be the one from the render
  // that started the send.
  const open = useRef(false);
  const errorId = useId();
  const countId = useId();

  useEffect(() => {
    // Set on every mount, so a cleanup followed by a remount does not leave the sheet marked as
    // closed.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    // The button is disabled while sending; this guard also covers a submit that arrives by
    // another way.
    if (sending) return;
    // Trimming is only for this check: "   " is refused, but " a " is sent with its spaces.
    if (text.trim() === "") {
      setError(MSG_EMPTY);
      return;
    }
    setSending(true);
    setError(undefined);
    // Resolves to undefined when the message has gone, otherwise to the error text to show.
    const result = await feedback.send(text, topic);
    // Closing the sheet does not call the message back; only the state changes below are skipped.
    if (!open.current) return;
    setSending(false);
    // One call covers both outcomes: a failure sets its text, a success leaves no error. Message
    // and topic stay as they are, so a failed send can be repeated at once.
    setError(result);
    if (result === undefined) setSent(true);
  };

  // Returning a different tree removes the form, so the same message cannot be submitted twice
  // after a success.
  if (sent) {
    return (
      <Sheet label="Bize yaz">
        <div className={css.body}>
          <GhostSays
            size={72}
            mood={GhostMood.party}
            text="Teşekkürler! Mesajını ilettim. Birlikte daha iyi olacağız."
          />
          <Button block autoFocus onClick={() => entry?.close()}>
            Tamam
          </Button>
        </div>
      </Sheet>
    );
  }

  // The group reports a set even for single selection, so the first key is the choice. Keys may
  // also be numbers by type; the check narrows them to the string the topic state needs.
  const pickTopic = (keys: Set<Key>) => {
    const key = [...keys][0];
    if (typeof key === "string") setTopic(key);
  };

  return (
    <Sheet label="Bize yaz">
      <form
        className={css.body}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would load a page and lose
          // the sheet.
          e.preventDefault();
          void submit();
        }}
      >
        <GhostSays
          size={56}
          text="Ne eksik, ne bozuk, ne hoşuna gitti? Yaz bana. Kim olduğunu sormuyorum."
        />
        <ToggleButtonGroup
          aria-label="Konu"
          selectionMode="single"
          disallowEmptySelection
          selectedKeys={[topic]}
          onSelectionChange={pickTopic}
          className={css.topics ?? ""}
        >
          {FEEDBACK_TOPICS.map((t) => (
            <ToggleButton key={t} id={t} className={css.topic ?? ""}>
              {t}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <div className={css.fieldBox}>
          <textarea
            className={css.field}
            value={text}
            rows={4}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder={topic === "Hata" ? "Ne yaparken oldu? Ne bekliyordun?" : "Mesajın"}
            aria-label="Mesajın"
            aria-invalid={error !== undefined}
            aria-describedby={`${error ? errorId : ""} ${countId}`.trim()}
            onChange={(e) => {
              setText(e.target.value);
              // Typing clears the error, which also removes the invalid mark and the error's id
              // from the field's description; the counter stays described.
              setError(undefined);
            }}
          />
          <div className={css.under}>
            <span id={errorId} className={css.error} role={error ? "alert" : undefined}>
              {error}
            </span>
            <span id={countId} className={css.count}>
              {text.length}/{FEEDBACK_MAX_LENGTH}
            </span>
          </div>
        </div>
        <p className={css.note}>
          Adın ya da e-postan gönderilmez. Mesajınla birlikte yalnızca telefon türü (iPhone /
          Android) gider.
        </p>
        <Button type="submit" block icon={sending ? undefined : icons.send} disabled={sending}>
          {sending && (
            <span className={css.busy} aria-hidden>
              <Spinner size={18} label="Gönderiliyor" />
            </span>
          )}
          {sending ? "Gönderiliyor" : "Gönder"}
        </Button>
        <p className={css.caption}>Tomu ve ekibi her mesajı okur.</p>
      </form>
    </Sheet>
  );
}

/**
 * Opens the sheet on the given stack. The promise settles when the sheet is closed, not when the
 * message is sent, so it says nothing about whether anything went out.
 */
export function showFeedbackSheet(nav: NavStack, feedback: FeedbackSender): Promise<unknown> {
  return nav.push(() => <FeedbackSheet feedback={feedback} />, "sheet");
}
