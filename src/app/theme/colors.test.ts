/*
 * Checks argb's byte order and zero padding, and spot-checks exported colours built with it.
 */
import { argb, color, gColor } from "./colors";

describe("argb", () => {
  it.each([
    [0xff17212b, "#17212BFF"],
    [0x7fffffff, "#FFFFFF7F"],
    [0x193d72fe, "#3D72FE19"],
    [0x00000000, "#00000000"],
  ])("0x%s is %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // Entry 50 has alpha 0x19: 25.5 truncated to 25.
  it("builds the ramp and the roles from the same bytes", () => {
    expect(color[50]).toBe("#3D72FE19");
    expect(color[900]).toBe("#3D72FEFF");
    expect(gColor.failBack).toBe("#F5465D33");
  });
});
