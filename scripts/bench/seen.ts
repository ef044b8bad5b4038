// When the learner sees a text: measured in the page from navigation, the same way for the blank
// page and for the app, with no help from the app's own marks.

/** The texts a start waits for: the first screen of each kind of learner, and the baseline's. */
export const SEEN = {
  blank: "Zelvo",
  intro: "Merhaba, ben Tomu!",
  /**
   * The intro's second page: only the live intro draws it, just after its first frame, so it shows
   * once the intro can be swiped, not with the first page drawn before React.
   */
  introLive: "Her bakışında bir kelime",
  /** The top of home, which a kept copy may show before the live screen. */
  top: "Günün görevi",
  /** The study picker: only the live home screen has it. */
  live: "Ne çalışalım?",
} as const;

/**
 * Put in before the page's own script. Each change of the document is searched for the texts not
 * yet seen, in what it added only, and every element found to hold one is kept. Whether one of
 * them is visible (no hidden or transparent ancestor) is asked at the start of each frame, where
 * the frame works out the styles anyway, until it is: the time after that frame is painted is
 * kept in `__seen`. So the probe costs a large page no more than a small one. A kept copy under a
 * cover, or a live screen laid out hidden, does not count until it shows. Looking stops once each
 * text is found.
 */
export const seenProbe = (texts: readonly string[]) => `
(() => {
  const texts = ${JSON.stringify(texts)};
  const seen = (window.__seen = {});
  const pending = new Set();
  const holders = new Map(texts.map((t) => [t, new Set()]));
  const consider = (node) => {
    const el = node.parentElement;
    if (!el) return;
    for (const t of texts) if (!(t in seen) && node.data.includes(t)) holders.get(t).add(el);
  };
  // The browser's own search, and only in a subtree whose text holds what is looked for.
  const scan = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return consider(node);
    if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_NODE) return;
    const text = node.textContent ?? "";
    for (const t of texts) {
      if (t in seen || !text.includes(t)) continue;
      const r = document.evaluate(
        ".//text()[contains(., " + JSON.stringify(t) + ")]",
        node, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < r.snapshotLength; i++) consider(r.snapshotItem(i));
    }
  };
  const shows = (el) =>
    el.isConnected && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  let frame = 0;
  const check = () => {
    frame = 0;
    let waiting = false;
    for (const t of texts) {
      if (t in seen || pending.has(t)) continue;
      if (![...holders.get(t)].some(shows)) {
        waiting ||= holders.get(t).size > 0;
        continue;
      }
      pending.add(t);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { seen[t] = performance.now(); pending.delete(t); };
      ch.port2.postMessage(0);
    }
    if (Object.keys(seen).length + pending.size === texts.length) observer.disconnect();
    // Held but hidden: a transition may show it without a change of the document.
    else if (waiting) frame = requestAnimationFrame(check);
  };
  const look = (records) => {
    for (const r of records) {
      if (r.type === "childList") r.addedNodes.forEach(scan);
      else if (r.type === "characterData") consider(r.target);
    }
    frame ||= requestAnimationFrame(check);
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  scan(document);
})();
`;
