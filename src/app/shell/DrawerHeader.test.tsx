/*
 * Checks the header's two pure calculations at their limits, then the DOM wiring that writes their
 * results into custom properties as scroll and touch events arrive.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { collapsedBy, DrawerHeader, stretchOf } from "./DrawerHeader";

describe("the drawer's header", () => {
  // The collapse is held between 0 and 195 - 80 = 115, so 400 gives 115 and an overscroll of -20
  // gives 0.
  it.each([
    [-20, 0],
    [0, 0],
    [60, 60],
    [115, 115],
    [400, 115],
  ])("after a scroll of %i has %i of its 195 scrolled away, never going below 80", (scrollTop, collapse) => {
    expect(collapsedBy(scrollTop)).toBe(collapse);
    expect(195 - collapsedBy(scrollTop)).toBeGreaterThanOrEqual(80);
  });

  // Half the drag, at most 120: 60 gives 30, and 1000 would give 500 but stops at 120.
  it.each([
    [-30, 0],
    [60, 30],
    [1000, 120],
  ])("stretches by %i of drag to %i", (drag, stretch) => {
    expect(stretchOf(drag)).toBe(stretch);
  });

  it("follows the scroll of the menu and stretches, its picture enlarged, on a pull at the top", () => {
    render(
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <DrawerHeader tagline="t" link="example.com" onLink={() => {}} />
      </div>,
    );
    const scroller = screen.getByTestId("scroller");
    const header = screen.getByTestId("drawer-header");
    scroller.scrollTop = 50;
    fireEvent.scroll(scroller);
    expect(header.style.getPropertyValue("--collapse")).toBe("50px");

    scroller.scrollTop = 0;
    // Back at the top first, as a touch that starts further down records no start point and
    // stretches nothing.
    fireEvent.scroll(scroller);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The finger moves 178 - 100 = 78, so the stretch is 39 and the zoom 1 + 39 / 195 = 1.2.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 178 }] });
    expect([header.style.getPropertyValue("--stretch"), header.style.getPropertyValue("--zoom")]).toEqual([
      "39px",
      "1.2",
    ]);
    fireEvent.touchEnd(scroller);
    expect(header.style.getPropertyValue("--stretch")).toBe("0px");
  });
});
