/*
 * Opens the screens reached from home. screen() wraps a dynamic import and returns a function that
 * pushes the result onto the given stack; study sessions go through openStudy instead, as they
 * carry a mode and a group.
 */
import { lazy, Suspense, type ComponentType } from "react";
import type { NavStack } from "../../core/nav";
import type { WordGroup } from "../../../logic/groups";
import { openStudy } from "../study/openStudy";
import type { StudyMode } from "../study/studyRules";

// Every destination of the home screen loads on demand, off the start-up path.
function screen(load: () => Promise<ComponentType>) {
  // React's lazy expects a module with a default export, so the named component is wrapped as one.
  // Created once per destination, outside the pushed render function, it keeps its identity across
  // renders; made inside, each render would remount the screen.
  const Lazy = lazy(async () => ({ default: await load() }));
  return (nav: NavStack) =>
    nav.push(() => (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    ));
}

export const openTask = screen(() => import("../task/TaskScreen").then((m) => m.TaskScreen));
export const openQuick = screen(() =>
  import("../quick/QuickRoundScreen").then((m) => m.QuickRoundScreen),
);
export const openHouse = screen(() => import("../../house/HouseScreen").then((m) => m.HouseScreen));
export const openSpeak = screen(() => import("../speak/SpeakScreen").then((m) => m.SpeakScreen));
export const openPacks = screen(() => import("../packs/PacksScreen").then((m) => m.PacksScreen));

export function startStudy(nav: NavStack, mode: StudyMode, group: WordGroup) {
  return openStudy(nav, { mode, group });
}
