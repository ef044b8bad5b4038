import { useEffect, useLayoutEffect, useState } from "react";
import type { AppState } from "../../state";
import { applyTheme } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import type { PaletteId } from "../theme/tones";
import { useMedia } from "../common/useMedia";
import { MessageArea, Messages } from "./messages";
import { Navigator, NavStack } from "./nav";
import { RootShell } from "./RootShell";
import { AppScope } from "./scope";

interface RootValues {
  mode: number;
  palette: PaletteId;
  onboarded: boolean;
  intro: boolean;
}

const valuesOf = (s: AppState): RootValues => ({
  mode: s.settings.theme,
  palette: s.palette.id as PaletteId,
  onboarded: s.settings.onboarded,
  intro: s.settings.introSeen,
});

const same = (a: RootValues, b: RootValues) =>
  a.mode === b.mode &&
  a.palette === b.palette &&
  a.onboarded === b.onboarded &&
  a.intro === b.intro;

/** The root: applies the theme and rebuilds only when the theme or the first-run flags change. */
export function MorvekApp({ state }: { state: AppState }) {
  const [values, setValues] = useState(() => valuesOf(state));
  const [nav] = useState(() => new NavStack());
  const [messages] = useState(() => new Messages());
  const systemDark = useMedia("(prefers-color-scheme: dark)");

  useEffect(
    () =>
      state.subscribe(() => {
        const next = valuesOf(state);
        setValues((kept) => (same(kept, next) ? kept : next));
      }),
    [state],
  );

  const dark = values.mode === 2 || (values.mode === 0 && systemDark);
  useLayoutEffect(() => {
    applyTheme(themeFor(values.palette, dark ? "dark" : "light"));
  }, [values.palette, dark]);

  return (
    <AppScope state={state}>
      <MessageArea messages={messages}>
        <Navigator stack={nav} base={<RootShell />} />
      </MessageArea>
    </AppScope>
  );
}
