// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { draw } from "../core/testing";
import { Tile } from "./Tile";

describe("Tile", () => {
  it("paints the flower from 14 pixels up and a plain inner square below", async () => {
    // 14 is the smallest size that still gets the flower; the rerender at 13 crosses the
    // threshold.
    const { host: big, rerender } = await draw(<Tile size={14} glaze={0xff1f4aa8} />);
    expect(big.querySelectorAll("ellipse")).toHaveLength(4);
    // Counts the corner discs only: the clip path holds a rect, and the centre dot is drawn
    // outside the clipped group.
    expect(big.querySelectorAll("clipPath circle, g circle")).toHaveLength(4);
    await rerender(<Tile size={13} glaze={0xff1f4aa8} />);
    expect(big.querySelectorAll("ellipse, circle")).toHaveLength(0);
    // The rects come in painting order: body, inner square, edge. Index 1 is therefore the motif.
    const inner = big.querySelectorAll("rect")[1];
    expect(inner?.getAttribute("x")).toBe(String(0.22 * 13));
    expect(inner?.getAttribute("fill")).toBe("#1f4aa8");
  });

  it("draws an empty slot as one outline in the edge colour", async () => {
    const { host } = await draw(<Tile size={40} />);
    const rects = host.querySelectorAll("rect");
    // An empty slot has no body rect, so the outline is the only one.
    expect(rects).toHaveLength(1);
    expect(rects[0]?.getAttribute("fill")).toBe("none");
    expect(rects[0]?.getAttribute("stroke-width")).toBe("1.2");
  });

  it("gives every tile its own clip, so a hidden one never clips a visible one", async () => {
    const { host } = await draw(
      <>
        <Tile size={40} glaze={0xff1497a0} />
        <Tile size={40} glaze={0xff1497a0} />
      </>,
    );
    // Both tiles have identical props, so ids derived from size or glaze would collide and leave a
    // set of one.
    const ids = [...host.querySelectorAll("clipPath")].map((c) => c.id);
    expect(new Set(ids).size).toBe(2);
    const uses = [...host.querySelectorAll("g[clip-path]")].map((g) => g.getAttribute("clip-path"));
    // Comparing in page order shows that each group refers to its own tile's clip.
    expect(uses).toEqual(ids.map((id) => `url(#${id})`));
  });
});
