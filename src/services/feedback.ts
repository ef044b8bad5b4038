import { isObject } from "../models/json";
import type { DebugLog, DeviceKind, Http } from "../platform/types";

export const FEEDBACK_TOPICS = ["Öneri", "Hata", "Kelime yanlış", "Diğer"] as const;
export type FeedbackTopic = (typeof FEEDBACK_TOPICS)[number];
export const DEFAULT_TOPIC: FeedbackTopic = "Öneri";

export const FEEDBACK_MAX_LENGTH = 1500;
export const FEEDBACK_TIMEOUT_MS = 15_000;

/** What the device field says: only the kind of device, never anything that tells who. */
export const DEVICE_NAMES: Record<DeviceKind, string> = {
  android: "Android",
  iphone: "iPhone",
  ipad: "iPad",
  other: "Diğer",
};

export const MSG_EMPTY = "Önce bir şeyler yaz.";
export const MSG_UNAVAILABLE = "Geri bildirim şu an gönderilemiyor.";
export const MSG_REFUSED = "Gönderilemedi, birazdan tekrar dene.";
export const MSG_OFFLINE = "Gönderilemedi: internet bağlantını kontrol et.";

/** Where the form-to-e-mail service lives and the key it issued; both are build-time settings. */
export interface FeedbackConfig {
  /** The service's base address; requests go to its "/submit". Empty: no service. */
  host: string;
  /** Empty or missing: nothing is ever sent. */
  accessKey?: string | undefined;
}

/** What the feedback sheet needs: none when delivered, else the text to show. */
export interface FeedbackSender {
  send(message: string, topic: string): Promise<string | undefined>;
}

const utf8 = new TextDecoder("utf-8");

/** Sends an anonymous message through the form service. The message itself is never logged. */
export class AppFeedback implements FeedbackSender {
  constructor(
    private readonly http: Http,
    private readonly config: FeedbackConfig,
    private readonly log: DebugLog,
    private readonly device: DeviceKind,
  ) {}

  get configured(): boolean {
    return this.config.host.trim() !== "" && (this.config.accessKey ?? "").trim() !== "";
  }

  async send(message: string, topic: string): Promise<string | undefined> {
    const text = message.trim();
    if (text === "") return MSG_EMPTY;
    if (!this.configured) return MSG_UNAVAILABLE;
    const body = JSON.stringify({
      access_key: (this.config.accessKey ?? "").trim(),
      subject: `Zelvo geri bildirim · ${topic}`,
      from_name: "Zelvo",
      message: text,
      konu: topic,
      cihaz: DEVICE_NAMES[this.device],
    });
    const url = this.config.host.trim().replace(/\/+$/, "") + "/submit";
    try {
      const res = await this.http.post(url, body, {
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        timeoutMs: FEEDBACK_TIMEOUT_MS,
      });
      if (res.status !== 200) return MSG_REFUSED;
      const reply: unknown = JSON.parse(utf8.decode(res.bytes));
      return isObject(reply) && reply.success === true ? undefined : MSG_REFUSED;
    } catch (e) {
      // Only the error's own text: never the request, which carries the learner's words.
      this.log.line("feedback", e instanceof SyntaxError ? "unreadable reply" : e);
      return MSG_OFFLINE;
    }
  }
}
