import { AppPalette, effectivePalette } from "../logic/palettes";
import { AppState } from "./appState";

declare module "./appState" {
  interface AppState {
    /** The palette the app is drawn in: the chosen one once the house has unlocked it. */
    readonly palette: AppPalette;
    setPalette(p: AppPalette): Promise<boolean>;
  }
}

const proto = AppState.prototype;

Object.defineProperty(proto, "palette", {
  get(this: AppState): AppPalette {
    return effectivePalette(this.settings.palette, this.house.roomsDone);
  },
});

/** Chooses a palette when the house has unlocked it; false for a locked one. */
proto.setPalette = async function (this: AppState, p: AppPalette): Promise<boolean> {
  if (!p.isOpen(this.house.roomsDone)) return false;
  await this.updateSettings((s) => (s.palette = p.id));
  return true;
};
