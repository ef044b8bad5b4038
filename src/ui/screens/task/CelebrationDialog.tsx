/*
 * Shows a celebration as a dialog with two ways out, and reports the choice through close. The
 * caller acts on the result: showOutcome in TaskScreen opens the house for "house" and otherwise
 * just goes on.
 */
import { GhostMood } from "../../../logic/companion";
import type { Close } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { Button } from "../../common/controls";
import { Dialog } from "../../common/dialogs";
import { Ghost } from "../../ghost/Ghost";
import type { Celebration } from "./taskRules";
import css from "./CelebrationDialog.module.css";

/**
 * The only value passed to close; "Devam" calls it with none, so a caller must expect an undefined
 * result too.
 */
export type CelebrationResult = "house";

/** Tomu celebrating a finished room or house; "Evi gör" closes with "house". */
export function CelebrationDialog({
  celebration,
  close,
}: {
  celebration: Celebration;
  close: Close<CelebrationResult>;
}) {
  // Needed only for the party figure, which Ghost.of builds from the current state.
  const state = useAppState();
  return (
    <Dialog
      title={
        <span className={css.head}>
          {/* The figure cheers along; the title says what happened. */}
          <span className={css.figure} aria-hidden>
            <Ghost {...Ghost.of(state, 80, GhostMood.party)} />
          </span>
          <span className={css.title}>{celebration.title}</span>
        </span>
      }
      actions={
        <>
          <Button kind="text" onClick={() => close("house")}>
            Evi gör
          </Button>
          <Button kind="filled" onClick={() => close()} autoFocus>
            Devam
          </Button>
        </>
      }
    >
      <p className={css.text}>{celebration.text}</p>
    </Dialog>
  );
}
