import { seededRandom, type Random } from "../../../logic/random";

/** A generator for one screen's session, seeded afresh each time. */
export function screenRandom(): Random {
  const seed = new Uint32Array(1);
  crypto.getRandomValues(seed);
  return seededRandom(seed[0] ?? 1);
}
