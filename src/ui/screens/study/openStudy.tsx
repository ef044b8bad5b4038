import { lazy, Suspense } from "react";
import type { NavStack } from "../../core/nav";
import type { StudyArgs } from "./StudyScreen";

// The screen loads on demand, so callers stay light on the first path.
const StudyScreen = lazy(() => import("./StudyScreen").then((m) => ({ default: m.StudyScreen })));

/** Pushes a study session; settles when the learner leaves it. */
export function openStudy(nav: NavStack, args: StudyArgs): Promise<undefined> {
  return nav.push(() => (
    <Suspense fallback={null}>
      <StudyScreen {...args} />
    </Suspense>
  ));
}
