import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

/** Half of the 44 px a fingertip needs, less the pixel the centre itself takes. */
const REACH = 21;

/**
 * Taps around every control of the top page the way a finger would: at its centre and `REACH` px left, right,
 * above and below it, asking the browser which element takes each point. A point belongs to the control when
 * it lands on the control, inside it, or on one of its labels; anything else (a clipping parent, a
 * neighbour's hit box, the page behind) is a missed tap. Points past the screen's edge are moved onto the
 * edge, where the finger ends. Returns one line per missed tap: the control, the point and what took it.
 */
async function missedTaps(page: Page): Promise<string[]> {
  return page.evaluate((reach) => {
    const selector = [
      "button",
      "a[href]",
      'input:not([type="hidden"])',
      "select",
      "textarea",
      '[role="button"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="slider"]',
      'label:has(input[type="checkbox"])',
    ].join(", ");
    const describe = (element: Element | null): string => {
      if (!element) return "nothing";
      const text = element.getAttribute("aria-label") || element.textContent?.trim().slice(0, 30);
      const testId = element.getAttribute("data-testid");
      return `<${element.tagName.toLowerCase()}${testId ? ` ${testId}` : ""}>${text ? ` "${text}"` : ""}`;
    };
    const owns = (control: HTMLElement, hit: Element | null): boolean => {
      if (!hit) return false;
      if (control === hit || control.contains(hit)) return true;
      const label = hit.closest("label");
      if (!label) return false;
      return label.contains(control) || label.control === control;
    };
    const missed: string[] = [];
    let probed = 0;
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest("[inert], [aria-hidden=true]")) continue;
      // Order-book rows are 23 high one under the other: a grown box would take the next row's taps.
      if (control.hasAttribute("data-dense-row")) continue;
      // A check box inside a label is tapped through its label, which is probed in its place.
      if (control.matches('input[type="checkbox"]') && control.closest("label")) continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      control.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      probed++;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const points: [string, number, number][] = [
        ["centre", x, y],
        ["left", x - reach, y],
        ["right", x + reach, y],
        ["above", x, y - reach],
        ["below", x, y + reach],
      ];
      for (const [where, px, py] of points) {
        const onScreenX = Math.min(Math.max(px, 0), window.innerWidth - 1);
        const onScreenY = Math.min(Math.max(py, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(onScreenX, onScreenY);
        if (!owns(control, hit)) missed.push(`${describe(control)} ${where}: ${describe(hit)}`);
      }
    }
    window.scrollTo(0, 0);
    if (probed === 0) throw new Error("no control to tap on the page");
    return missed;
  }, REACH);
}

/** Taps the snackbars away: one laid over the page takes its taps while it shows, as it should. */
async function dismissSnackbars(page: Page): Promise<void> {
  for (const snack of await page.locator(".snack").all()) await snack.click();
  await page.locator(".snack").first().waitFor({ state: "detached" });
}

describe("every control a finger taps takes the taps within 21 px of its centre", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
  });
  afterAll(() => app.close());

  it("on the sign-in form, the register form included", async () => {
    const { page } = app;
    await app.open("/login_register");
    await page.getByTestId("login-username").waitFor();
    expect(await missedTaps(page)).toEqual([]);
    await page.getByRole("tab").last().click();
    await page.getByRole("checkbox").waitFor();
    expect(await missedTaps(page)).toEqual([]);
  });

  it("a finger's tap anywhere within 20 px of the rules box ticks it, slanting ones included", async () => {
    const { page } = app;
    const box = page.getByRole("checkbox");
    await box.scrollIntoViewIfNeeded();
    const drawn = await box.boundingBox();
    if (!drawn) throw new Error("the rules box is not drawn");
    const [x, y] = [drawn.x + drawn.width / 2, drawn.y + drawn.height / 2];
    const slant = 14;
    const points = [
      [0, -20],
      [0, 20],
      [-20, 0],
      [20, 0],
      [-slant, -slant],
      [slant, -slant],
      [-slant, slant],
      [slant, slant],
    ];
    const missed: string[] = [];
    for (const [dx, dy] of points) {
      const before = await box.isChecked();
      await page.touchscreen.tap(x + dx!, y + dy!);
      // Apart by more than a double tap's interval, so each tap stands alone.
      await new Promise((resolve) => setTimeout(resolve, 350));
      if ((await box.isChecked()) === before) missed.push(`${dx},${dy}`);
    }
    expect(missed).toEqual([]);
    expect(await page.evaluate(() => window.location.hash)).toBe("#/login_register");
  });

  it("on the quick-trade screen", async () => {
    const { page } = app;
    await app.signIn();
    await page.getByTestId("easy-overlay").first().waitFor({ state: "detached" });
    expect(await missedTaps(page)).toEqual([]);
  });

  it("on the trading screen, both forms and an open order included", async () => {
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/home_after_login/dashboard_after_login/trading"));
    await page.getByTestId("trading-page").waitFor();
    const form = page.getByTestId("buy-form");
    await form.getByRole("textbox", { name: "قیمت" }).fill("1000");
    await form.getByRole("textbox", { name: "مقدار" }).fill("1");
    await form.getByRole("button", { name: "خرید" }).click();
    await page.getByTestId("trading-confirm").getByRole("button", { name: "خرید" }).click();
    await page.locator("[data-testid^=own-order-]").first().waitFor();
    await page.getByTestId("trading-confirm").waitFor({ state: "detached" });
    await dismissSnackbars(page);
    expect(await missedTaps(page)).toEqual([]);
    await page.getByRole("tab", { name: "فروش" }).click();
    await page.getByTestId("sell-form").waitFor();
    expect(await missedTaps(page)).toEqual([]);
  });

  it("on the wallet with a card's actions open, and on the withdrawal form", async () => {
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet"));
    await page.getByText("تتر", { exact: true }).first().click();
    const withdraw = page.getByRole("button", { name: "برداشت", exact: true });
    await withdraw.waitFor();
    expect(await missedTaps(page)).toEqual([]);
    await withdraw.click();
    await page.getByPlaceholder("آدرس کیف پول مقصد").waitFor();
    expect(await missedTaps(page)).toEqual([]);
  });

  it("on the ticket form", async () => {
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet/ticketing"));
    await page.getByRole("tab", { name: "ارسال پیام" }).click();
    await page.getByTestId("ticket-create").waitFor();
    expect(await missedTaps(page)).toEqual([]);
  });
});
