// The Content-Security-Policy of the built app. Kept free of imports so the build's config can
// load it as it is; a test checks the hosts against the services that use them.

/** The look-up services and the pronunciation service the app calls by default. */
export const SERVICE_ORIGINS = [
  "https://api.dictionaryapi.dev",
  "https://api.mymemory.translated.net",
  "https://api.tatoeba.org",
  "https://commons.wikimedia.org",
];
/** Where recorded pronunciations are played from. */
export const MEDIA_ORIGIN = "https://upload.wikimedia.org";
/**
 * The pack server a learner types in is known only at run time, and a policy in the page cannot
 * be widened later; so connections may go to any web address (web sockets included, which these
 * schemes cover), never to data or blob addresses. The origins named beside them are the ones
 * the app itself uses.
 */
export const LEARNER_PACK_SERVERS = ["https:", "http:"];
/**
 * The controls library adds small style elements of its own (touch handling). Styles cannot run
 * code, and with images and fonts only from the app itself they cannot send anything out.
 */
export const STYLE_SOURCES = ["'self'", "'unsafe-inline'"];

function originOf(url: string | undefined): string[] {
  if (!url?.trim()) return [];
  try {
    return [new URL(url.trim()).origin];
  } catch {
    return [];
  }
}

/** The policy for a build with these settings (the VITE_ variables). */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const connect = new Set([
    "'self'",
    ...originOf(env.VITE_PACK_BASE_URL),
    ...SERVICE_ORIGINS,
    ...originOf(env.VITE_COMMONS_API_URL),
    ...originOf(env.VITE_FEEDBACK_HOST),
    ...LEARNER_PACK_SERVERS,
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${STYLE_SOURCES.join(" ")}`,
    "img-src 'self' data:",
    "font-src 'self' data:",
    `media-src 'self' ${MEDIA_ORIGIN}`,
    `connect-src ${[...connect].join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** Puts the policy right after the character set, before anything it governs is loaded. */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta charset=[^>]*>/i;
  if (!charset.test(html)) throw new Error("index.html has no <meta charset>");
  const content = policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  return html.replace(charset, (m) => `${m}\n    ${meta}`);
}
