import { onOpenWord } from "../../house/rooms";

// Small enough for the start-up path; the words screen's chunk, details included, loads with
// the first tap.
onOpenWord((word, nav) => {
  void import("./WordsScreen").then((m) => m.showWordDetails(nav, word));
});
