/*
 * Lint rules that hold the source tree to its layers and keep device access and raw HTML out of
 * it. The layers table feeds importRules, which turns it into banned import patterns for each
 * folder, while ambientFor supplies the banned globals, properties and syntax. noHtml is a small
 * rule of its own for HTML sinks. The exported list puts these together by file pattern. When
 * several entries match a file, a later one replaces the options of the same rule instead of
 * adding to them, so the order of entries matters and overriding entries must repeat what they
 * want to keep.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Which layers each folder may import; anything else under src/ is refused.
const layers = {
  models: [],
  logic: ["models"],
  platform: ["models"],
  services: ["models", "logic", "platform/types"],
  state: ["models", "logic", "services", "platform/types"],
  ui: ["state", "logic", "models", "services", "ui"],
};
/**
 * "sw" appears here but not as a key of layers, and no layer lists it as allowed, so all of them
 * are refused imports from the service worker. A new folder must be added here too, or imports of
 * it go unchecked.
 */
const allLayers = ["models", "logic", "platform", "services", "state", "ui", "sw"];

// Floors inside ui/: the hooks, the shared pieces, the theme, the companion and the house sit
// below the screens, the start room and the shell, and never import them.
const LOW_FLOORS = ["core", "common", "theme", "ghost", "house"];
/**
 * Each name here becomes both a banned import pattern and part of the selector that catches
 * import() calls in the low floors.
 */
const HIGH_FLOORS = ["screens", "start", "app"];
const floorMessage = (what) =>
  `The lower floors of ui/ (${LOW_FLOORS.join(", ")}) may not import ${what}; hand it down instead.`;
/**
 * Two spellings are needed for each floor. A file in ui/common can write "../screens/X", which has
 * no "ui/" in it and would slip past the first pair of patterns.
 */
const floorPatterns = HIGH_FLOORS.map((f) => ({
  group: [`**/ui/${f}`, `**/ui/${f}/**`, `../${f}`, `../${f}/**`],
  message: floorMessage(`ui/${f}/`),
}));

/**
 * Builds the import ban for one layer by going through all layers and skipping its own and the
 * allowed ones. For logic, which may use models, that leaves platform, services, state, ui and sw
 * refused. extra carries further patterns, such as those of the low floors: they must go into the
 * same option list, since a second setting of this rule would replace the first.
 */
function importRules(layer, forTests, extra = []) {
  const allowed = layers[layer];
  const patterns = [...extra];
  for (const l of allLayers) {
    if (l === layer || allowed.includes(l)) continue;
    // "platform/types" is not a layer name, so the check above doesn't let it through. Services
    // and state take this branch, which refuses the platform folder but leaves its types open.
    if (l === "platform" && allowed.includes("platform/types")) {
      // Only the interfaces; tests may also take the in-memory platform.
      const group = ["**/platform/*", "**/platform/*/**", "!**/platform/types"];
      // Patterns work as in gitignore: a "!" entry reopens what an earlier one closed, so these
      // have to come after the broad ones.
      if (forTests) group.push("!**/platform/memory", "!**/platform/memory/**");
      patterns.push({ group, message: `${layer}/ may import only platform/types.` });
      continue;
    }
    // Tests of the screens may also take the in-memory platform.
    const group =
      l === "platform" && forTests
        ? ["**/platform/*", "**/platform/*/**", "!**/platform/memory", "!**/platform/memory/**"]
        : [`**/${l}`, `**/${l}/**`];
    patterns.push({ group, message: `${layer}/ may not import ${l}/.` });
  }
  // The loop skips a layer's own folder, so without this the rest of platform/ could import its
  // browser part freely.
  if (layer === "platform") {
    patterns.push({
      group: ["**/platform/web", "**/platform/web/**", "**/web/**"],
      message: "Only the entry (main.tsx) and sw/ may import the browser platform.",
    });
  }
  return { "no-restricted-imports": ["error", { patterns }] };
}

// Timers, frames, media queries and randomness reach the rules, the services and the store only
// through the platform, so that tests run them by hand.
const DEVICE_GLOBALS = {
  setTimeout: "Use platform.scheduler.timeout; it returns the cancel.",
  clearTimeout: "Call the cancel that platform.scheduler.timeout returned.",
  setInterval: "Use platform.scheduler.timeout, set again from its callback.",
  clearInterval: "Call the cancel that platform.scheduler.timeout returned.",
  requestAnimationFrame: "Use platform.scheduler.afterPaint.",
  cancelAnimationFrame: "Call the cancel that platform.scheduler.afterPaint returned.",
  requestIdleCallback: "Use platform.scheduler.idle.",
  cancelIdleCallback: "Call the cancel that platform.scheduler.idle returned.",
  matchMedia: "Use platform.media.",
  crypto:
    "Take a random generator as an argument; fresh seeds come from the screen's screenRandom.",
};
const deviceGlobals = Object.entries(DEVICE_GLOBALS).map(([name, message]) => ({ name, message }));
/**
 * Banning the bare name doesn't catch window.setTimeout, which is a property access. The 10 names
 * are therefore paired with 3 global objects, giving 30 entries with the same messages.
 */
const deviceProperties = Object.entries(DEVICE_GLOBALS).flatMap(([property, message]) =>
  ["window", "globalThis", "self"].map((object) => ({ object, property, message })),
);
/**
 * These layers get the device bans on top of the ambient ones; models, platform and ui get the
 * ambient ones alone.
 */
const withDevice = new Set(["logic", "services", "state"]);

// Ambient facilities that would hide a dependency on the device.
const ambient = {
  "no-restricted-globals": [
    "error",
    ...[
      "fetch",
      "localStorage",
      "sessionStorage",
      "indexedDB",
      "speechSynthesis",
      "navigator",
      "Notification",
    ].map((name) => ({ name, message: `Reach ${name} through the platform layer.` })),
  ],
  "no-restricted-properties": [
    "error",
    { object: "Date", property: "now", message: "Take time from platform.clock.now()." },
    { object: "Math", property: "random", message: "Take a random generator as an argument." },
    { object: "window", property: "fetch", message: "Use platform.http." },
    { object: "window", property: "localStorage", message: "Use platform.prefs." },
    { object: "window", property: "indexedDB", message: "Use platform.prefs." },
    { object: "window", property: "navigator", message: "Use the platform layer." },
    { object: "window", property: "speechSynthesis", message: "Use platform.tts." },
    { object: "globalThis", property: "fetch", message: "Use platform.http." },
  ],
  "no-restricted-syntax": [
    "error",
    {
      selector: "NewExpression[callee.name='Date'][arguments.length=0]",
      message: "Take time from platform.clock.now().",
    },
  ],
};

/**
 * The spread arrays start with "error", so the severity stays in first place and the added entries
 * follow it. New arrays are built because ambient is shared by the other layers, and its syntax
 * ban is carried over unchanged.
 */
function ambientFor(layer) {
  if (!withDevice.has(layer)) return ambient;
  return {
    ...ambient,
    "no-restricted-globals": [...ambient["no-restricted-globals"], ...deviceGlobals],
    "no-restricted-properties": [...ambient["no-restricted-properties"], ...deviceProperties],
  };
}

// Outside text (words, packs, replies, backups) reaches the page only as text, never as markup.
const HTML_SINKS = new Set(["innerHTML", "outerHTML", "insertAdjacentHTML", "srcdoc"]);
/**
 * Works on names alone, without types: any access to a listed property is reported, on whatever
 * object, and reading counts as well as writing.
 */
const noHtml = {
  meta: {
    type: "problem",
    messages: { sink: "{{name}} would render text as HTML; render it as text instead." },
    schema: [],
  },
  create(context) {
    const report = (node, name) => context.report({ node, messageId: "sink", data: { name } });
    // Brings both spellings to one string: el.innerHTML has an Identifier and el["innerHTML"] a
    // literal, and both give "innerHTML".
    const nameOf = (key) => (key.type === "Identifier" ? key.name : String(key.value));
    return {
      JSXAttribute(node) {
        if (node.name.name === "dangerouslySetInnerHTML") report(node, "dangerouslySetInnerHTML");
      },
      MemberExpression(node) {
        // In el[key] the name is known only at run time, so such access is passed over;
        // el["innerHTML"] is computed too but has a literal to check.
        if (node.computed && node.property.type !== "Literal") return;
        const name = nameOf(node.property);
        if (HTML_SINKS.has(name)) report(node, name);
        // write is a common method name, so it is reported just when called on something named
        // document; stream.write passes.
        if ((name === "write" || name === "writeln") && node.object.name === "document") {
          report(node, `document.${name}`);
        }
      },
      // Catches the prop when it is built in an object, as in props spread into an element, where
      // no JSXAttribute carries the name.
      Property(node) {
        if (nameOf(node.key) === "dangerouslySetInnerHTML") report(node, "dangerouslySetInnerHTML");
      },
    };
  },
};

/**
 * The first entry has nothing but ignores, which excludes those folders from linting altogether.
 * Each layer's test entry follows its main entry and resets just the import rule, so the ambient
 * bans still hold in tests. The low floors come after ui and replace its settings, which is why
 * they pass floorPatterns through importRules and spread the ambient syntax ban before adding
 * their own selector. That selector matches a dynamic import such as "../screens/X" by the folder
 * name in its path.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", "public"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  ...Object.keys(layers).flatMap((layer) => [
    {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      ignores: layer === "platform" ? ["src/platform/web/**"] : [],
      rules: { ...importRules(layer, false), ...ambientFor(layer) },
    },
    {
      files: [`src/${layer}/**/*.test.{ts,tsx}`, `src/${layer}/**/testing.{ts,tsx}`],
      rules: importRules(layer, true),
    },
  ]),
  ...LOW_FLOORS.flatMap((floor) => [
    {
      files: [`src/ui/${floor}/**/*.{ts,tsx}`],
      rules: {
        ...importRules("ui", false, floorPatterns),
        // A screen loaded on demand is an import all the same.
        "no-restricted-syntax": [
          ...ambient["no-restricted-syntax"],
          {
            selector: `ImportExpression[source.value=/(^|\\/)(${HIGH_FLOORS.join("|")})\\//]`,
            message: floorMessage(HIGH_FLOORS.map((f) => `ui/${f}/`).join(", ")),
          },
        ],
      },
    },
    {
      files: [`src/ui/${floor}/**/*.test.{ts,tsx}`, `src/ui/${floor}/**/testing.{ts,tsx}`],
      rules: importRules("ui", true, floorPatterns),
    },
  ]),
  {
    files: ["src/platform/web/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: ["state", "logic", "services", "ui", "sw"].map((l) => ({
            group: [`**/${l}`, `**/${l}/**`],
            message: `platform/ may not import ${l}/.`,
          })),
        },
      ],
    },
  },
  {
    // The service worker plays the lock-screen side: it may reach the browser platform and its
    // globals, and uses the pure rules and records, but never the store, the services or the UI.
    files: ["src/sw/**/*.ts"],
    languageOptions: { globals: { ...globals.serviceworker } },
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: ["state", "services", "ui"].map((l) => ({
            group: [`**/${l}`, `**/${l}/**`],
            message: `sw/ may not import ${l}/.`,
          })),
        },
      ],
    },
  },
  {
    // Tests may empty the document between cases; nothing they do reaches the app.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    plugins: { zelvo: { rules: { "no-html": noHtml } } },
    rules: { "zelvo/no-html": "error" },
  },
  {
    files: ["scripts/**/*.{js,mjs,ts}", "e2e/**/*.ts", "*.config.{js,ts}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
