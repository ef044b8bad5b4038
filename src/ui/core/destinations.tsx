import { createContext, useContext } from "react";
import type { Word } from "../../models/word";
import type { NavStack } from "./nav";

/**
 * Screens that a lower floor opens without importing them: the shell says where each leads. A
 * destination left out is not offered (a tile with nowhere to go does nothing).
 */
export interface Destinations {
  /** The word's details as a sheet; without actions where the word is being studied. */
  openWord?: (word: Word, nav: NavStack, options?: { actions?: boolean }) => void;
}

const DestinationsContext = createContext<Destinations>({});

export const DestinationsProvider = DestinationsContext.Provider;

export function useDestinations(): Destinations {
  return useContext(DestinationsContext);
}
