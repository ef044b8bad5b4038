/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Where the default pack server lives; the app's own host when unset. */
  readonly VITE_PACK_BASE_URL?: string;
  /** The Commons API for recorded pronunciations; the public one when unset. */
  readonly VITE_COMMONS_API_URL?: string;
  /** The feedback form service and its access key; feedback is not sent without both. */
  readonly VITE_FEEDBACK_HOST?: string;
  readonly VITE_FEEDBACK_KEY?: string;
}

/** The path data of a one-path SVG, by scripts/svgPath.ts. */
declare module "*.svg?d" {
  const d: string;
  export default d;
}
