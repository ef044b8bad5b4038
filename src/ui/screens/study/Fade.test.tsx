// @vitest-environment happy-dom
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { draw, type Drawn } from "../../core/testing";
import { Fade } from "./Fade";

/** An animation that finishes only when the test says so. */
class FakeAnimation extends EventTarget {
  cancelled = false;
  replays = 0;
  currentTime: number | null = 0;
  /** Half way until it finishes; none once finished, as an animation without fill. */
  progress: number | null = 0.5;
  constructor(
    readonly target: Element,
    readonly frames: unknown,
  ) {
    super();
  }
  /**
   * Reads progress at the time of the call. Fade uses this value to work out where an interrupted
   * fade stood.
   */
  effect = { getComputedTiming: () => ({ progress: this.progress }) };
  cancel() {
    this.cancelled = true;
  }
  /**
   * A replay counts as running again, so it is no longer cancelled and its progress is back at
   * half way.
   */
  play() {
    this.cancelled = false;
    this.progress = 0.5;
    this.replays += 1;
  }
  finish() {
    // Progress is cleared before the event, so a listener already sees the animation as over.
    this.progress = null;
    this.dispatchEvent(new Event("finish"));
  }
}

let drawn: Drawn | undefined;
let played: FakeAnimation[];
/**
 * Kept so that afterEach can put the real method back on the shared prototype.
 */
const animate = Element.prototype.animate;

beforeEach(() => {
  played = [];
  drawn = undefined;
  // happy-dom plays no animations; these finish when the test says so.
  Element.prototype.animate = function (this: Element, frames: unknown) {
    // Called as a method of the element, so this is the layer being faded, recorded as the target.
    const a = new FakeAnimation(this, frames);
    played.push(a);
    return a as unknown as Animation;
  };
});

afterEach(() => {
  Element.prototype.animate = animate;
});

async function render(node: ReactNode) {
  if (drawn) await drawn.rerender(node);
  else drawn = await draw(node);
}
/**
 * The two div steps are Fade's stack and its layers, in slot order; the buttons lie deeper.
 */
const layers = () => [
  ...(drawn?.host.querySelectorAll<HTMLElement>(".nav-base > div > div") ?? []),
];
const buttons = () => drawn?.host.querySelectorAll("button") ?? [];

function fade(shown: number, onPress: (i: number) => void, jump?: number) {
  return (
    <Fade
      shown={shown}
      ms={180}
      jump={jump}
      layers={[0, 1].map((i) => (
        <button key={i} type="button" onClick={() => onPress(i)}>
          {i}
        </button>
      ))}
    />
  );
}

describe("Fade", () => {
  it("lets only the shown layer be pressed or read", async () => {
    const pressed: number[] = [];
    await render(fade(0, (i) => pressed.push(i)));
    for (const b of buttons()) b.click();
    // Both buttons are clicked, but the hidden layer swallows its click in the capture phase, so
    // only index 0 arrives.
    expect(pressed).toEqual([0]);
    expect(layers().map((l) => l.getAttribute("aria-hidden"))).toEqual([null, "true"]);
    await render(fade(1, (i) => pressed.push(i)));
    for (const b of buttons()) b.click();
    expect(pressed).toEqual([0, 1]);
    expect(layers().map((l) => l.getAttribute("aria-hidden"))).toEqual(["true", null]);
  });

  it("keeps the layer fading out on screen until its fade ends, inert from the next frame", async () => {
    await render(fade(0, () => {}));
    // On the first render the shown layer equals the last one, so Fade only settles inertness and
    // plays nothing.
    expect(played).toHaveLength(0);
    expect(layers().map((l) => l.inert)).toEqual([false, true]);
    await render(fade(1, () => {}));
    // Fade starts the incoming layer before the outgoing one, so the animations are recorded in
    // that order.
    const [inFade, outFade] = played;
    expect([inFade?.target, outFade?.target]).toEqual([layers()[1], layers()[0]]);
    expect(layers()[0]?.style.visibility).toBe("visible");
    // The outgoing layer turns inert only in the callback after the paint, while the incoming one
    // is freed at once.
    expect(layers().map((l) => l.inert)).toEqual([false, false]);
    await drawn?.paint();
    expect(layers().map((l) => l.inert)).toEqual([true, false]);
    outFade?.finish();
    expect(layers()[0]?.style.visibility).toBe("");
  });

  it("plays a layer's own whole fade again instead of making a new one", async () => {
    await render(fade(0, () => {}));
    await render(fade(1, () => {}));
    for (const a of played) a.finish();
    await render(fade(0, () => {}));
    for (const a of played) a.finish();
    // Two switches with two layers each make four whole fades: in and out for either layer. The
    // third switch finds both of its fades among them.
    expect(played).toHaveLength(4);
    await render(fade(1, () => {}));
    expect(played).toHaveLength(4);
    const [in1, out0] = played;
    expect([in1?.replays, out0?.replays]).toEqual([1, 1]);
    // The layer fading out is kept on screen until this fade of it ends, as the first time.
    expect(layers()[0]?.style.visibility).toBe("visible");
    out0?.finish();
    expect(layers()[0]?.style.visibility).toBe("");
  });

  it("starts a fade cut short where it stood, and switches at once for a new jump", async () => {
    await render(fade(0, () => {}, 1));
    await render(fade(1, () => {}, 1));
    // Layer 0 was going from 1 to 0 and stands at 1 + (0 - 1) * 0.5 = 0.5; layer 1 was going from
    // 0 to 1 and stands at 0.5 too.
    await render(fade(0, () => {}, 1));
    // Half way through, each layer turns back from where it stood.
    expect(played.slice(2).map((a) => a.frames)).toEqual([
      { opacity: [0.5, 1] },
      { opacity: [0.5, 0] },
    ]);
    expect(played.slice(0, 2).every((a) => a.cancelled)).toBe(true);
    await render(fade(1, () => {}, 2));
    // A changed jump cancels the running fades and starts none, so the count stays at four.
    expect(played).toHaveLength(4);
    expect(played.every((a) => a.cancelled)).toBe(true);
    expect(layers().map((l) => l.style.visibility)).toEqual(["", ""]);
  });
});
