import { errorText, type DebugLog } from "../types";

/** Keeps every debug line for assertions. */
export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  line(topic: string, error: unknown): void {
    this.lines.push(`${topic}: ${errorText(error)}`);
  }
}
