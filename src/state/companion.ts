/*
 * Adds read-only companion values to the store's prototype, worked out by the companion and
 * special-day logic. Each getter computes afresh from the records, settings and clock, so no value
 * is kept that could go stale. Importing the module is what installs them.
 */
import {
  companionVitality,
  daysMissed,
  earnedAccessories,
  growthStage,
  type Accessory,
} from "../logic/companion";
import { daysToExam, specialDayOn, type SpecialDay } from "../logic/specialDays";
import { AppState } from "./appState";

declare module "./appState" {
  interface AppState {
    readonly ghostVitality: number;
    readonly ghostDaysMissed: number;
    readonly ghostStage: number;
    readonly accessories: Set<Accessory>;
    readonly specialDay: SpecialDay | undefined;
    readonly daysToExam: number | undefined;
  }
}

// Descriptors are not configurable by default, so running this twice on one prototype throws.
Object.defineProperties(AppState.prototype, {
  ghostVitality: {
    get(this: AppState) {
      return companionVitality(this.stats, this.now());
    },
  },
  ghostDaysMissed: {
    get(this: AppState) {
      return daysMissed(this.stats, this.now());
    },
  },
  ghostStage: {
    get(this: AppState) {
      return growthStage(this.seenCount);
    },
  },
  accessories: {
    get(this: AppState) {
      return earnedAccessories(this.stats.bestStreak, this.house.roomsDone, this.seenCount);
    },
  },
  specialDay: {
    get(this: AppState) {
      return specialDayOn(this.now(), this.settings.examDay);
    },
  },
  daysToExam: {
    get(this: AppState) {
      return daysToExam(this.settings.examDay, this.now());
    },
  },
});
