import type { Page } from "@playwright/test";

declare global {
  interface Window {
    __speech?: {
      say(texts: string[], final?: boolean): void;
      end(): void;
      fail(error: string): void;
    };
  }
}

/**
 * Replaces the browser's recogniser with one the test drives through `window.__speech`: `say`
 * delivers a result (the texts are its alternatives, best first), `end` ends a session silently.
 */
export async function installFakeRecognition(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Fake {
      onresult: ((e: unknown) => void) | null;
      onerror: ((e: unknown) => void) | null;
      onend: (() => void) | null;
    }
    const made: Fake[] = [];
    class FakeRecognition {
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      constructor() {
        made.push(this);
      }
      start() {}
      stop() {
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {}
    }
    const w = window as unknown as Record<string, unknown>;
    w.SpeechRecognition = FakeRecognition;
    w.webkitSpeechRecognition = FakeRecognition;
    window.__speech = {
      say(texts, final = true) {
        const rec = made.at(-1);
        const result = Object.assign(
          texts.map((transcript) => ({ transcript, confidence: 0.9 })),
          { isFinal: final },
        );
        rec?.onresult?.({ results: [result], resultIndex: 0 });
        if (final) rec?.onend?.();
      },
      end() {
        made.at(-1)?.onend?.();
      },
      // As the browser does: the error, then the end.
      fail(error) {
        const rec = made.at(-1);
        rec?.onerror?.({ error, message: "" });
        rec?.onend?.();
      },
    };
  });
}

/** The browser has no recogniser at all. */
export async function removeRecognition(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.SpeechRecognition = undefined;
    w.webkitSpeechRecognition = undefined;
  });
}

export async function say(page: Page, texts: string[], final = true): Promise<void> {
  await page.evaluate(
    ([t, f]) => window.__speech?.say(t as string[], f as boolean),
    [texts, final],
  );
}

export async function endListening(page: Page): Promise<void> {
  await page.evaluate(() => window.__speech?.end());
}

/** The browser's recogniser ends the session with this error. */
export async function failListening(page: Page, error: string): Promise<void> {
  await page.evaluate((e) => window.__speech?.fail(e), error);
}
