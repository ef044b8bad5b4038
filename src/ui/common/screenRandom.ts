import { seededRandom, type Random } from "../../logic/random";

/**
 * A generator for one screen's session, seeded afresh each time: the one place a fresh seed comes
 * from. Rules that must choose the same on the same day seed from a text instead.
 */
export function screenRandom(): Random {
  const seed = new Uint32Array(1);
  crypto.getRandomValues(seed);
  return seededRandom(seed[0] ?? 1);
}
