/*
 * Runs the same day-key checks under three time zones. The zone goes into process.env.TZ before a
 * block's tests start, and the dates are built inside the tests, so local readings use that zone.
 * Reading a moment depends on the zone, while shifting and counting work on the key's own numbers
 * and must give the same result everywhere.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dayKey, daysBetween, shiftDay } from "./days";

describe.each(["Europe/Istanbul", "Europe/Berlin", "America/New_York"])(
  "day keys in %s",
  (zone) => {
    let before: string | undefined;
    beforeAll(() => {
      before = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    it("takes the local calendar day, padded", () => {
      expect(dayKey(new Date(2025, 2, 7, 0, 0, 1).getTime())).toBe("2025-03-07");
      expect(dayKey(new Date(2025, 2, 7, 23, 59, 59).getTime())).toBe("2025-03-07");
      expect(dayKey(new Date(987, 0, 2, 12).getTime())).toBe("0987-01-02");
    });

    it.each([
      ["2025-03-29", 2, "2025-03-31"], // across the European spring change
      ["2025-10-25", 3, "2025-10-28"], // across the autumn change
      ["2025-03-08", 3, "2025-03-11"], // across the American spring change
      ["2024-02-28", 1, "2024-02-29"],
      ["2024-12-31", 1, "2025-01-01"],
      ["2025-01-01", -1, "2024-12-31"],
      ["2025-03-31", -30, "2025-03-01"],
    ])("shiftDay(%s, %i) is %s and daysBetween agrees", (from, n, to) => {
      // The same row checks both directions: shifting by n reaches the target, and counting back
      // gives n, negative for an earlier day.
      expect(shiftDay(from, n)).toBe(to);
      expect(daysBetween(from, to)).toBe(n);
    });

    it("counts every day of a year once, whatever the clocks do", () => {
      let key = "2025-01-01";
      for (let i = 0; i < 365; i++) key = shiftDay(key, 1);
      expect(key).toBe("2026-01-01");
      // Local noon of consecutive days always gives consecutive keys.
      for (let d = 1; d <= 365; d++) {
        // Day numbers past 31 roll over into later months, so d = 32 is 1 February.
        const k = dayKey(new Date(2025, 0, d, 12).getTime());
        expect(daysBetween("2025-01-01", k)).toBe(d - 1);
      }
    });
  },
);
