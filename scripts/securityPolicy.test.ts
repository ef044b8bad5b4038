/*
 * Checks the policy text that contentSecurityPolicy builds from the settings, and where withPolicy
 * places it in the page. The policy is split back into directives so that each source list can be
 * compared by itself. The service addresses come from the modules that use them and the page is
 * the real index.html, so a change in either can fail these tests.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DEFAULT_ONLINE_HOSTS } from "../src/services/online";
import { COMMONS_API_URL } from "../src/services/pronunciation";
import { contentSecurityPolicy, SERVICE_ORIGINS, withPolicy } from "./securityPolicy";

/**
 * Turns "object-src 'none'; base-uri 'self'" into a map from each directive's name to its list of
 * sources.
 */
const directives = (policy: string) =>
  new Map(
    policy.split("; ").map((d) => {
      const [name = "", ...values] = d.split(" ");
      return [name, values] as const;
    }),
  );

describe("contentSecurityPolicy", () => {
  it("names every service the app calls by default", () => {
    const used = [...Object.values(DEFAULT_ONLINE_HOSTS), COMMONS_API_URL].map(
      (u) => new URL(u).origin,
    );
    // Both lists are sorted because order does not matter. The constant is copied first, as sort
    // works in place and would reorder the shared array.
    expect([...SERVICE_ORIGINS].sort()).toEqual(used.sort());
  });

  it("runs only the app's own scripts and plays media from the pronunciation host", () => {
    const d = directives(contentSecurityPolicy({}));
    expect(d.get("script-src")).toEqual(["'self'"]);
    expect(d.get("default-src")).toEqual(["'self'"]);
    expect(d.get("object-src")).toEqual(["'none'"]);
    expect(d.get("media-src")).toEqual(["'self'", "https://upload.wikimedia.org"]);
    // Web addresses only: no data or blob addresses.
    expect(d.get("connect-src")?.filter((s) => !s.startsWith("https://"))).toEqual([
      "'self'",
      "https:",
      "http:",
    ]);
  });

  it("adds the configured pack server, pronunciation and feedback services", () => {
    // Only the origin is kept: the spaces and the path /zelvo/packs/ are dropped, while the port
    // 9000 stays.
    const connect = directives(
      contentSecurityPolicy({
        VITE_PACK_BASE_URL: " https://packs.example.org/zelvo/packs/ ",
        VITE_COMMONS_API_URL: "http://127.0.0.1:9000/w/api.php",
        VITE_FEEDBACK_HOST: "https://forms.example.net",
        VITE_FEEDBACK_KEY: "not-a-host",
      }),
    ).get("connect-src");
    expect(connect).toEqual(
      expect.arrayContaining([
        "https://packs.example.org",
        "http://127.0.0.1:9000",
        "https://forms.example.net",
      ]),
    );
    expect(connect?.join(" ")).not.toContain("not-a-host");
  });

  it.each([[""], ["  "], ["not an address"]])("skips a setting that is no address: %j", (v) => {
    // The first two values are blank after trimming and the third does not parse as a URL, so each
    // adds no source and the policy equals the one without settings.
    expect(contentSecurityPolicy({ VITE_PACK_BASE_URL: v })).toBe(contentSecurityPolicy({}));
  });
});

describe("withPolicy", () => {
  const html = readFileSync(new URL("../index.html", import.meta.url), "utf8");

  it("puts the policy after the character set and before every script", () => {
    const out = withPolicy(html, "script-src 'self'");
    const at = out.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(out.indexOf("<meta charset"));
    // A policy in a meta element governs only what follows it, so a script placed above would run
    // outside it.
    expect(at).toBeLessThan(out.indexOf("<script"));
    expect(out).toContain(`content="script-src 'self'"`);
  });

  it("escapes the policy as an attribute and refuses a page without a character set", () => {
    // The ampersand is replaced before the quotes; the other way round, the & of each &quot; would
    // be escaped again.
    expect(withPolicy('<meta charset="UTF-8">', 'a "b" & c')).toContain(
      'content="a &quot;b&quot; &amp; c"',
    );
    expect(() => withPolicy("<html></html>", "x")).toThrow(/charset/);
  });
});
