import { describe, expect, it } from "vitest";
import { MemoryScheduler } from "../../platform/memory";
import { NavStack } from "./nav";

/**
 * A history whose back() lands later, as the browser's does, firing popstate on the stack; a
 * pushState made before it lands cancels it, as Chromium does.
 */
class FakeHistory {
  entries: unknown[] = ["start"];
  index = 0;
  stack: NavStack | undefined;
  private cancel = () => {};
  constructor(private readonly time: MemoryScheduler) {}
  pushState(state: unknown): void {
    this.cancel();
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  back(): void {
    this.cancel = this.time.timeout(() => {
      if (this.index === 0) return;
      this.index--;
      this.stack?.onPopState();
    }, 5);
  }
  get length(): number {
    return this.entries.length;
  }
}

function setup() {
  const time = new MemoryScheduler();
  const h = new FakeHistory(time);
  const stack = new NavStack(h as unknown as History);
  h.stack = stack;
  /** The browser's late back lands, and what waited on it runs. */
  const tick = async () => {
    time.advance(20);
    await new Promise((r) => setImmediate(r));
  };
  return { h, stack, tick };
}

describe("NavStack", () => {
  it("resolves a pushed entry with its result and gives back its history entry", async () => {
    const { h, stack, tick } = setup();
    const result = stack.push<string>(() => null);
    expect(h.index).toBe(1);
    stack.pop("done");
    expect(await result).toBe("done");
    await tick();
    expect([h.index, stack.depth]).toEqual([0, 0]);
  });

  it("closes the top entry on the system back", async () => {
    const { h, stack, tick } = setup();
    const result = stack.push(() => null);
    h.back();
    await tick();
    expect(await result).toBeUndefined();
    expect(stack.depth).toBe(0);
  });

  it("keeps a push made right after a close, whose back lands late", async () => {
    const { h, stack, tick } = setup();
    void stack.push(() => null, "sheet");
    stack.pop();
    void stack.push(() => null);
    await tick();
    expect(stack.depth).toBe(1);
    expect(h.index).toBe(1);
    // The system back now closes the new screen, not the app.
    h.back();
    await tick();
    expect([stack.depth, h.index]).toEqual([0, 0]);
  });
});
