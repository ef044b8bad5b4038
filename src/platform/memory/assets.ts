import type { AssetBundle } from "../types";

/** Assets from a map of path → text; a missing path rejects like a missing file. */
export class MemoryAssets implements AssetBundle {
  readonly files: Map<string, string>;
  readonly reads: string[] = [];

  constructor(files: Record<string, string> = {}) {
    this.files = new Map(Object.entries(files));
  }

  loadText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    return text === undefined
      ? Promise.reject(new Error(`no asset ${path}`))
      : Promise.resolve(text);
  }
}
