/*
 * Checks the dash leader's length and the inline styles that hold it on one line.
 */
import { render } from "@testing-library/react";
import { DASH_LEADER, dashSpacer } from "./dashSpacer";

describe("dashSpacer", () => {
  it("draws one line of 83 dashes that cannot wrap", () => {
    const { container } = render(dashSpacer());
    const leader = container.firstElementChild as HTMLElement;
    // The count is written out here, so changing the constant's length fails the test.
    expect(DASH_LEADER).toMatch(/^-{83}$/);
    expect(leader.textContent).toBe(DASH_LEADER);
    expect(leader.style.whiteSpace).toBe("nowrap");
    expect(leader.style.overflow).toBe("hidden");
  });
});
