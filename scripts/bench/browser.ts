// The browser half of `npm run bench`: start, answering, sizes, long tasks, memory and
// Lighthouse, in the system Chromium with the CPU slowed 4× through the DevTools protocol.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, preview, type PreviewServer } from "vite";
import { ONBOARDED } from "../../e2e/helpers";
import { MARKS } from "../../src/ui/core/marks";
import { largeStoreTexts } from "./largeStore";
import { SEEN, seenProbe } from "./seen";
import type { Row } from "./table";

const SLOWDOWN = 4;
const START_RUNS = Number(process.env.BENCH_RUNS ?? 15);
const ANSWERS = 50;
/** How long a grade button is held down: a quick tap. */
const PRESS_MS = 80;
/** How long after the home screen paints start-up work still counts for long tasks. */
const SETTLE_MS = 1000;
const MARK = MARKS.painted;
/** The live home screen, built from the store; a start may show a kept copy of it first. */
const LIVE = MARKS.live;
const root = fileURLToPath(new URL("../..", import.meta.url));
const FLAGS = ["--disable-background-networking", "--disable-component-update", "--disable-sync"];

/** The system Chromium, never a downloaded one. */
function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (!existsSync(path)) throw new Error(`no Chromium at ${path}; set CHROMIUM_PATH`);
  return path;
}

const median = (xs: readonly number[]) => percentile(xs, 50);

function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] ?? NaN;
}

export async function buildBoth(out: string): Promise<{ app: string; blank: string }> {
  const app = join(out, "app");
  const blank = join(out, "blank");
  // BENCH_MINIFY=0 keeps function names, for reading a profile.
  const minify = process.env.BENCH_MINIFY !== "0";
  await build({ root, logLevel: "error", build: { outDir: app, emptyOutDir: true, minify } });
  await build({
    root: join(root, "scripts/bench/blank"),
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    build: { outDir: blank, emptyOutDir: true, target: "es2022" },
  });
  return { app, blank };
}

/** Both builds are served by the same static server, on ports of their own. */
export async function serve(dir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: "error",
    build: { outDir: dir },
    preview: { port, strictPort: true, host: "127.0.0.1" },
  });
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: FLAGS });
}

/** Long tasks from the very start of each document, kept where the bench can read them. */
const LONG_TASKS = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask" });
  } catch {}
`;

/** Each page's DevTools session, which also polls for the marks. */
const sessions = new WeakMap<Page, CDPSession>();

export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  sessions.set(page, cdp);
  return page;
}

/**
 * Waits for a performance mark by asking the page through the DevTools protocol: a one-line
 * expression per poll. The driver's own waiting functions first load its script library into
 * the page, which at this slowdown is a long task of its own, in the middle of the start.
 */
async function waitForMark(page: Page, mark: string): Promise<void> {
  const cdp = sessions.get(page);
  if (!cdp) throw new Error("a page made without newPage");
  const expression = `performance.getEntriesByName(${JSON.stringify(mark)}).length > 0`;
  const until = Date.now() + 120_000;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`no ${mark} mark within 120 s`);
    await sleep(100);
  }
}

async function writePrefs(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("zelvo", 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore("prefs");
        req.result.createObjectStore("widget");
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("prefs", "readwrite");
      for (const [k, v] of Object.entries(values)) tx.objectStore("prefs").put(v, k);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, values);
}

interface StartRun {
  ms: number;
  /** When each awaited text was first seen, from navigation. */
  seen: Record<string, number>;
  /** The JS fetched in the 3 s after the first awaited text was seen, as paths. */
  later: string[];
  /** Until the live home screen is up; the same as `ms` for the blank page. */
  liveMs: number;
  /** The longest task until the live home screen is up. */
  longest: number;
  /** The JS and CSS fetched before the mark, as paths. */
  files: string[];
  /** Whether a service worker controlled the page. */
  controlled: boolean;
}

/** Waits until the page has seen every text, asking as `waitForMark` does. */
async function waitForSeen(page: Page, texts: readonly string[]): Promise<void> {
  const cdp = sessions.get(page);
  if (!cdp) throw new Error("a page made without newPage");
  const expression = `${JSON.stringify(texts)}.every((t) => t in (window.__seen ?? {}))`;
  const until = Date.now() + 120_000;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`${texts.join(", ")} not seen within 120 s`);
    await sleep(100);
  }
}

/** JS fetched in this long after the first screen counts as part of the start. */
const LATER_MS = 3000;

async function loadOnce(
  page: Page,
  url: string,
  live: boolean,
  texts: readonly string[],
): Promise<StartRun> {
  // Each start begins from an empty page, as one from the launcher does: tearing down the last
  // run's page would otherwise count towards this one, the more the heavier that page was.
  if (page.url() !== "about:blank") await page.goto("about:blank");
  await page.goto(url, { waitUntil: "commit" });
  // The next load starts only once this one is done, so that its leftovers are not measured.
  await waitForSeen(page, texts);
  if (!texts.includes(SEEN.intro)) {
    for (const mark of live ? [MARK, LIVE] : [MARK]) await waitForMark(page, mark);
  }
  await page.waitForTimeout(Math.max(SETTLE_MS, LATER_MS));
  const seen = await page.evaluate(() => ({
    ...(window as unknown as { __seen: Record<string, number> }).__seen,
  }));
  const firstSeen = Math.min(...texts.map((t) => seen[t] ?? Infinity));
  const later = await page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime > from && e.startTime <= to)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith(".js")),
    [firstSeen, firstSeen + LATER_MS] as const,
  );
  const marks = await page.evaluate(
    ([m, l]) => {
      const at = performance.getEntriesByName(m)[0]?.startTime ?? NaN;
      const liveAt = l ? (performance.getEntriesByName(l)[0]?.startTime ?? NaN) : at;
      const tasks = (window as unknown as { __longTasks?: [number, number][] }).__longTasks ?? [];
      const longest = Math.max(0, ...tasks.filter(([t]) => t <= liveAt).map(([, d]) => d));
      const files = performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= at && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
      const controlled = navigator.serviceWorker?.controller != null;
      return { ms: at, liveMs: liveAt, longest, files, controlled };
    },
    [MARK, live ? LIVE : ""] as const,
  );
  return { ...marks, seen, later };
}

export interface StartCase {
  origin: string;
  live: boolean;
  /** The texts this kind of start waits for. */
  texts: readonly string[];
  /** Whether a service worker controlled the measured loads. */
  controlled: boolean;
  /** The measured runs, once `measureStarts` has taken them. */
  runs: StartRun[];
  first: StartRun;
  page: Page;
  context: BrowserContext;
}

/**
 * One kind of start, made ready: the first load (cold, before any service worker), then warm-up
 * loads until the service worker controls the page, which is then left on an empty page.
 */
export async function startCase(
  browser: Browser,
  origin: string,
  prefs: Record<string, string> | undefined,
  texts: readonly string[],
  live = true,
): Promise<StartCase> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
  });
  await context.addInitScript(LONG_TASKS);
  await context.addInitScript(seenProbe(texts));
  const page = await newPage(context);
  if (prefs) {
    // A page of the origin that does not start the app, so nothing overwrites the seed.
    await page.goto(origin + "/assets/words/core.json");
    await writePrefs(page, prefs);
  }
  const first = await loadOnce(page, origin + "/", live, texts);
  for (let i = 0; i < 3; i++) {
    const controlled = await page.evaluate(async () => {
      if (!("serviceWorker" in navigator)) return true;
      const regs = await navigator.serviceWorker.getRegistrations();
      if (regs.length === 0) return true;
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    });
    await loadOnce(page, origin + "/", live, texts);
    if (controlled) break;
  }
  await page.goto("about:blank");
  return { origin, live, texts, controlled: true, runs: [], first, page, context };
}

/**
 * The measured starts of several kinds, taken in turn, one of each kind per round: a machine
 * that gets busier or quieter during the run then moves the baseline and the app alike. Each page
 * waits on an empty page while the others start, so that it takes no time from them.
 */
export async function measureStarts(cases: readonly StartCase[]): Promise<void> {
  for (let i = 0; i < START_RUNS; i++) {
    for (const c of cases) {
      const run = await loadOnce(c.page, c.origin + "/", c.live, c.texts);
      c.runs.push(run);
      c.controlled &&= run.controlled;
      await c.page.goto("about:blank");
    }
  }
}

function gzipSize(dir: string, paths: readonly string[]): number {
  let total = 0;
  for (const p of new Set(paths)) {
    const file = join(dir, p);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

function assetsOf(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(js|css)$/.test(e.name) && e.name !== "sw.js") out.push("/" + relative(dir, p));
    }
  };
  walk(dir);
  return out;
}

/**
 * The answer probe's click listener, put in before the page's own script: it hears a tap before
 * any of the page's listeners, so its frame callback is the first the tap asks for and the message
 * it posts from there is the first to arrive once that frame is painted.
 */
const TAP_PROBE = `addEventListener("click", (e) => window.__tap?.(e), { capture: true });`;

/** Grade tap to the next card painted, in cards mode; the last tap of a session paints the summary. */
async function answerLatencies(page: Page, origin: string): Promise<number[]> {
  await page.context().addInitScript(TAP_PROBE);
  await page.goto(origin + "/");
  await waitForMark(page, MARK);
  const start = page.getByRole("button", { name: /^Başla · / });
  const card = page.locator("main button[aria-expanded]");
  const again = page.getByRole("button", { name: "Devam et" });
  await start.click();
  const grades = ["Biliyorum", "Biliyorum", "Emin değilim", "Biliyorum", "Bilmiyorum"];
  const times: number[] = [];
  while (times.length < ANSWERS) {
    await card.or(again).first().waitFor();
    if (await again.isVisible()) {
      await again.click();
      continue;
    }
    await card.click();
    const grade = page.getByRole("button", {
      name: grades[times.length % grades.length] ?? "Biliyorum",
      exact: true,
    });
    await grade.waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const w = window as unknown as {
        __answer?: Promise<number>;
        __tap?: ((e: Event) => void) | undefined;
      };
      w.__answer = new Promise((resolve) => {
        w.__tap = (e) => {
          w.__tap = undefined;
          const tap = e.timeStamp;
          // The frame after the handlers holds the next card; the message runs once it is painted.
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - tap);
            ch.port2.postMessage(0);
          });
        };
      });
    });
    // Held for a finger's press, so the press is handled before the release, as on a phone;
    // back to back, the driver's press and release are handled in one task and counted together.
    await grade.click({ delay: PRESS_MS });
    times.push(
      await page.evaluate(() => (window as unknown as { __answer: Promise<number> }).__answer),
    );
  }
  return times;
}

async function heapAfterLoad(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

const LIGHTHOUSE_RUNS = 3;

/** A Chromium with a DevTools port for Lighthouse, in a profile of its own. */
async function debuggableChromium(port: number, profile: string) {
  const args = [
    "--headless=new",
    "--disable-gpu",
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    "--no-first-run",
    ...FLAGS,
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const child = spawn(chromiumPath(), args, { stdio: "ignore" });
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (r.ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error("Chromium did not open its DevTools port");
}

/** Lighthouse's mobile defaults against the production build, median of a few runs. */
async function lighthouseFigures(
  url: string,
  out: string,
): Promise<{ score: number; lcp: number }> {
  const { default: lighthouse } = await import("lighthouse");
  const scores: number[] = [];
  const lcps: number[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const port = 9300 + Math.floor(Math.random() * 500);
    const chrome = await debuggableChromium(port, join(out, `lighthouse-${i}`));
    try {
      const result = await lighthouse(url, {
        port,
        onlyCategories: ["performance"],
        logLevel: "error",
      });
      const lhr = result?.lhr;
      if (!lhr) continue;
      scores.push(100 * (lhr.categories.performance?.score ?? 0));
      lcps.push(lhr.audits["largest-contentful-paint"]?.numericValue ?? NaN);
    } finally {
      chrome.kill();
    }
  }
  return { score: median(scores), lcp: median(lcps) };
}

export async function browserRows(): Promise<{ rows: Row[]; notes: string[] }> {
  const out = mkdtempSync(join(tmpdir(), "zelvo-bench-"));
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  const notes: string[] = [];
  try {
    const dirs = await buildBoth(out);
    const port = 4260 + Math.floor(Math.random() * 200);
    servers.push(await serve(dirs.app, port), await serve(dirs.blank, port + 1));
    const app = `http://127.0.0.1:${port}`;
    const blank = `http://127.0.0.1:${port + 1}`;
    browser = await launch();

    const coreIds = (
      JSON.parse(readFileSync(join(dirs.app, "assets/words/core.json"), "utf8")) as { id: string }[]
    ).map((w) => w.id);
    const home = [SEEN.top, SEEN.live];
    const base = await startCase(browser, blank, undefined, [SEEN.blank], false);
    const newcomer = await startCase(browser, app, undefined, [SEEN.intro, SEEN.introLive], false);
    const fresh = await startCase(browser, app, { settings: ONBOARDED }, home);
    const large = await startCase(
      browser,
      app,
      largeStoreTexts({ now: Date.now(), coreIds }).prefs,
      home,
    );
    await measureStarts([base, newcomer, fresh, large]);
    const firstPath = fresh.first.files;
    await base.context.close();
    await newcomer.context.close();
    await fresh.context.close();

    // The large store's page is loaded once more, for its heap and then its answers.
    await loadOnce(large.page, app + "/", true, home);
    const heap = await heapAfterLoad(large.page);
    const answers = await answerLatencies(large.page, app);
    await large.context.close();

    const baseMs = median(base.runs.map((r) => r.ms));
    const seenMs = (c: StartCase, text: string) => median(c.runs.map((r) => r.seen[text] ?? NaN));
    const baseSeen = seenMs(base, SEEN.blank);
    const laterJs = (c: StartCase) => median(c.runs.map((r) => gzipSize(dirs.app, r.later) / 1024));
    const all = assetsOf(dirs.app);
    const lazy = all.filter((p) => !firstPath.includes(p));
    notes.push(
      `start baseline (blank React page, ${SLOWDOWN}× slowdown, median of ${START_RUNS}): ${baseMs.toFixed(0)} ms; ` +
        `fresh ${median(fresh.runs.map((r) => r.ms)).toFixed(0)} ms, large store ${median(large.runs.map((r) => r.ms)).toFixed(0)} ms`,
      `live home screen, read from the store (medians): fresh ${median(fresh.runs.map((r) => r.liveMs)).toFixed(0)} ms, large store ${median(large.runs.map((r) => r.liveMs)).toFixed(0)} ms; long tasks count until then`,
      `service worker in control of the measured starts: fresh ${fresh.controlled ? "yes" : "no"}, large ${large.controlled ? "yes" : "no"}`,
      `first path: ${firstPath.join(", ")}`,
      `on demand: ${lazy.length} files, ${(gzipSize(dirs.app, lazy) / 1024).toFixed(1)} KB gzip`,
      `answers (ms): median ${median(answers).toFixed(1)}, max ${Math.max(...answers).toFixed(1)}`,
    );
    notes.push(
      `seen from navigation (medians): blank page "${SEEN.blank}" ${baseSeen.toFixed(0)} ms; ` +
        `new learner "${SEEN.intro}" ${seenMs(newcomer, SEEN.intro).toFixed(0)} ms, "${SEEN.introLive}" ${seenMs(newcomer, SEEN.introLive).toFixed(0)} ms; ` +
        `onboarded "${SEEN.top}" ${seenMs(fresh, SEEN.top).toFixed(0)} ms, "${SEEN.live}" ${seenMs(fresh, SEEN.live).toFixed(0)} ms; ` +
        `large store "${SEEN.live}" ${seenMs(large, SEEN.live).toFixed(0)} ms`,
      `JS fetched in the ${LATER_MS / 1000} s after the first screen (KB gzip, medians): new learner ` +
        `${laterJs(newcomer).toFixed(1)}, onboarded ${laterJs(fresh).toFixed(1)}, large store ${laterJs(large).toFixed(1)}`,
    );
    // What the learner sees, timed in the page from navigation the same way for the blank page.
    const rows: Row[] = [
      {
        figure: "first screen, new learner (intro)",
        value: seenMs(newcomer, SEEN.intro) / baseSeen,
        budget: 1.5,
        unit: "× blank page, seen",
      },
      {
        figure: "live intro, every page drawn and swipeable",
        value: seenMs(newcomer, SEEN.introLive) / baseSeen,
        unit: "× blank page, seen",
      },
      {
        figure: "top of home, onboarded (kept copy)",
        value: seenMs(fresh, SEEN.top) / baseSeen,
        budget: 1.3,
        unit: "× blank page, seen",
      },
      {
        figure: "live home with its study picker, onboarded",
        value: seenMs(fresh, SEEN.live) / baseSeen,
        budget: 2,
        unit: "× blank page, seen",
      },
      {
        figure: "live home with its study picker, large store",
        value: seenMs(large, SEEN.live) / baseSeen,
        unit: "× blank page, seen",
      },
      {
        figure: "JS fetched in 3 s after the first screen, new learner",
        value: laterJs(newcomer),
        unit: "KB gzip",
      },
      {
        figure: `answer → next card, p95 of ${ANSWERS}`,
        value: percentile(answers, 95),
        budget: 50,
        unit: "ms",
      },
      {
        figure: "first path JS + CSS",
        value: gzipSize(dirs.app, firstPath) / 1024,
        budget: 170,
        unit: "KB gzip",
      },
      {
        figure: "longest task in start, fresh",
        value: median(fresh.runs.map((r) => r.longest)),
        budget: 50,
        unit: "ms (median run)",
      },
      {
        figure: "longest task in start, large store",
        value: median(large.runs.map((r) => r.longest)),
        budget: 50,
        unit: "ms (median run)",
      },
      {
        figure: "JS heap after the large store",
        value: heap / 1024 / 1024,
        budget: 40,
        unit: "MB",
      },
    ];
    await browser.close();
    browser = undefined;
    const lh = await lighthouseFigures(app + "/", out);
    rows.push(
      {
        figure: "Lighthouse performance (mobile)",
        value: lh.score,
        budget: 95,
        unit: "score",
        atLeast: true,
      },
      { figure: "Lighthouse LCP (mobile)", value: lh.lcp, unit: "ms, as Lighthouse reports it" },
    );
    return { rows, notes };
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(out, { recursive: true, force: true });
  }
}
