import type { AssetBundle, PrefsStore } from "../platform/types";
import { START_ASSETS, START_KEYS } from "./keys";

/**
 * What a start reads while the store's own code is still on its way: the built-in files, and the
 * records once this tab owns the state (read before that, they could miss the last save of a tab
 * that is closing). The store takes each once; later reads go to storage again.
 */
export class ReadAhead {
  private records: Promise<Array<string | undefined>> | undefined;
  private readonly files = new Map<string, Promise<string>>();

  constructor(private readonly platform: { prefs: PrefsStore; assets: AssetBundle }) {}

  /** Starts reading every record in one transaction; only once this tab owns the state. */
  readRecords(): void {
    if (this.records) return;
    this.records = this.platform.prefs.getMany(START_KEYS);
    // A failure is met by whoever takes the records.
    this.records.catch(() => {});
  }

  /** Starts fetching the built-in files. */
  fetchAssets(): void {
    for (const path of START_ASSETS) {
      if (this.files.has(path)) continue;
      const text = this.platform.assets.loadText(path);
      // A failure is met by whoever takes the text.
      text.catch(() => {});
      this.files.set(path, text);
    }
  }

  /** One record as read ahead, without taking the rest; undefined when no reading has started. */
  peek(key: string): Promise<string | undefined> | undefined {
    const i = START_KEYS.indexOf(key);
    return i < 0 ? undefined : this.records?.then((values) => values[i]);
  }

  /** The records read ahead, in the order of `START_KEYS`, handed out once. */
  takeRecords(): Promise<Array<string | undefined>> | undefined {
    const records = this.records;
    this.records = undefined;
    return records;
  }

  /** A built-in file's text as fetched ahead, handed out once. */
  takeAsset(path: string): Promise<string> | undefined {
    const text = this.files.get(path);
    this.files.delete(path);
    return text;
  }
}
