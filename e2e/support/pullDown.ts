import type { Page } from "playwright-core";

/**
 * A finger drags the pull-to-refresh list of the page at `pagePath` down from its top and lets go. The finger
 * lands on what is on top there, so it first waits until that is the list itself, not a page still leaving over
 * it: a page under a child page stays in the document, and its elements being there proves nothing.
 */
export async function pullDown(page: Page, pagePath: string): Promise<void> {
  const list = page.locator(`[data-page="${pagePath}"]`).getByTestId("pull-to-refresh").first();
  const spot = await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      const point = { x: box.x + box.width / 2, y: box.y + 20 };
      const hit = document.elementFromPoint(point.x, point.y);
      return hit && element.contains(hit) && !hit.closest("[inert]") ? point : null;
    },
    await list.elementHandle(),
  );
  const { x, y } = (await spot.jsonValue())!;
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    client.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }],
    });
  await touch("touchStart", 0);
  for (let dy = 20; dy <= 200; dy += 20) await touch("touchMove", dy);
  await touch("touchEnd", 200);
  await client.detach();
}
