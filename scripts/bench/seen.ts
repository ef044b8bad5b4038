// When the learner sees a text: measured in the page from navigation, the same way for the blank
// page and for the app, with no help from the app's own marks.

/** The texts a start waits for: the first screen of each kind of learner, and the baseline's. */
export const SEEN = {
  blank: "Zelvo",
  intro: "Merhaba, ben Tomu!",
  /** The top of home, which a kept copy may show before the live screen. */
  top: "Günün görevi",
  /** The study picker: only the live home screen has it. */
  live: "Ne çalışalım?",
} as const;

/**
 * Put in before the page's own script. Each time the document changes, every text not yet seen is
 * looked for; once an element that holds it is visible (no hidden or transparent ancestor), the
 * time after its frame is painted is kept in `__seen`. A kept copy under a cover, or a live screen
 * laid out hidden, does not count until it shows. Only the texts a start waits for are looked for,
 * and looking stops once each is found.
 */
export const seenProbe = (texts: readonly string[]) => `
(() => {
  const texts = ${JSON.stringify(texts)};
  const seen = (window.__seen = {});
  const pending = new Set();
  const find = (text) => {
    const r = document.evaluate(
      "//*[text()[contains(., " + JSON.stringify(text) + ")]]",
      document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < r.snapshotLength; i++) {
      const el = r.snapshotItem(i);
      if (el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
    }
    return false;
  };
  const look = () => {
    for (const t of texts) {
      if (t in seen || pending.has(t) || !find(t)) continue;
      pending.add(t);
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { seen[t] = performance.now(); pending.delete(t); };
        ch.port2.postMessage(0);
      });
    }
    if (Object.keys(seen).length + pending.size === texts.length) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();
`;
