import type { Media, MediaFeature } from "../types";

/** The queries behind each feature; "wide" is the width from which the tabs move to a side rail. */
export const MEDIA_QUERIES: Readonly<Record<MediaFeature, string>> = {
  dark: "(prefers-color-scheme: dark)",
  wide: "(min-width: 600px)",
  reducedMotion: "(prefers-reduced-motion: reduce)",
};

/** The browser's media queries, one query list per feature: making one costs far more than reading it. */
export class WebMedia implements Media {
  private readonly lists = new Map<MediaFeature, MediaQueryList>();

  private list(feature: MediaFeature): MediaQueryList | undefined {
    if (typeof matchMedia !== "function") return undefined;
    let list = this.lists.get(feature);
    if (!list) {
      list = matchMedia(MEDIA_QUERIES[feature]);
      this.lists.set(feature, list);
    }
    return list;
  }

  matches(feature: MediaFeature): boolean {
    return this.list(feature)?.matches ?? false;
  }

  onChange(feature: MediaFeature, listener: () => void): () => void {
    const list = this.list(feature);
    list?.addEventListener("change", listener);
    return () => list?.removeEventListener("change", listener);
  }
}
