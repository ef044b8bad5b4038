/*
 * Checks that `withoutPreloads` cuts the module preload links out of a page and leaves everything
 * else as it was.
 */
import { describe, expect, it } from "vitest";
import { withoutPreloads } from "./startPreloads";

/**
 * Has stylesheet links in both spellings of `crossorigin`, next to the preloads, to catch a
 * pattern that matches too much.
 */
const PAGE = `<head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b2.css">
    <link rel="stylesheet" crossorigin="" href="/assets/start-c3.css">
    <link rel="modulepreload" href="/assets/start-d4.js">
    <link rel="modulepreload" href="/assets/boot-e5.js">
  </head>`;

describe("the service worker's page", () => {
  it("is the app's page without the module preloads, and with all else it holds", () => {
    // Compares exactly, so each removed link must take its indentation and line break along.
    expect(withoutPreloads(PAGE)).toBe(`<head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b2.css">
    <link rel="stylesheet" crossorigin="" href="/assets/start-c3.css">
  </head>`);
  });
});
