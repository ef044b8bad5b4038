// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useNavigation, type Close, type EntryKind } from "../core/nav";
import { draw } from "../core/testing";
import { Dialog, loadDialogs } from "./dialogs";

const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const dialog = () => document.querySelector('[role="dialog"]');

/** A base with one button that pushes the given entry; gives that button. */
async function mount(render: (close: Close<unknown>) => ReactNode, kind: EntryKind) {
  const { host } = await draw(<Opener render={render} kind={kind} />);
  return host.querySelector("button") as HTMLButtonElement;
}

function Opener(entry: { render: (close: Close<unknown>) => ReactNode; kind: EntryKind }) {
  const nav = useNavigation();
  return (
    <button type="button" onClick={() => void nav.push(entry.render, entry.kind)}>
      Aç
    </button>
  );
}

const withOk = (close: Close<unknown>) => (
  <Dialog
    title="Başlık"
    actions={
      <button type="button" onClick={() => close()}>
        Tamam
      </button>
    }
  />
);

// One file, one module graph: the first open here is the first load of the modal machinery.
describe("dialogs", () => {
  it("give focus back to the opener after the first open had to load them", async () => {
    const opener = await mount(withOk, "dialog");
    opener.focus();
    await act(async () => opener.click());
    expect(dialog()).toBeNull();
    // The inert base loses focus while the frame is still loading, as in a browser.
    opener.blur();
    await act(async () => {
      await loadDialogs();
    });
    await nextFrame();
    expect(dialog()?.textContent).toContain("Başlık");
    expect(dialog()?.contains(document.activeElement)).toBe(true);

    const ok = [...(dialog()?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent === "Tamam",
    );
    await act(async () => ok?.click());
    await nextFrame();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
