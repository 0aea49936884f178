import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const MIN = 44;

/**
 * The tappable controls of `root` whose hit box is under 44 by 44 CSS px. A control's hit box is its own box
 * grown by an invisible hit area (a ::before or ::after laid over it), whichever is larger.
 */
async function smallTargets(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    ({ root, min }) => {
      const scope = document.querySelector(root);
      if (!scope) throw new Error(`no ${root}`);
      const controls = scope.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), [role="button"], [role="tab"], label:has(input[type="checkbox"])',
      );
      const small: string[] = [];
      for (const control of controls) {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || control.closest("[inert], [aria-hidden=true]")) continue;
        // Order-book rows are 23 high one under the other: a grown box would take the next row's taps.
        if (control.hasAttribute("data-dense-row")) continue;
        if (control.matches('input[type="checkbox"]') && control.closest("label")) continue;
        let width = box.width;
        let height = box.height;
        for (const pseudo of ["::before", "::after"]) {
          const style = getComputedStyle(control, pseudo);
          if (style.content === "none" || style.position !== "absolute") continue;
          width = Math.max(
            width,
            box.width + -Number.parseFloat(style.left) + -Number.parseFloat(style.right),
          );
          height = Math.max(
            height,
            box.height + -Number.parseFloat(style.top) + -Number.parseFloat(style.bottom),
          );
        }
        if (width < min - 0.5 || height < min - 0.5) {
          const name =
            control.getAttribute("aria-label") ||
            control.textContent?.trim() ||
            control.outerHTML.slice(0, 60);
          small.push(`${name} ${Math.round(width)}x${Math.round(height)}`);
        }
      }
      return small;
    },
    { root, min: MIN },
  );
}

describe("every control a finger taps has a hit area of at least 44 by 44", () => {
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
    expect(await smallTargets(page, "#root")).toEqual([]);
    await page.getByRole("tab").last().click();
    expect(await smallTargets(page, "#root")).toEqual([]);
  });

  it("on the quick-trade screen", async () => {
    const { page } = app;
    await app.signIn();
    await page.getByTestId("easy-overlay").first().waitFor({ state: "detached" });
    expect(await smallTargets(page, "#root")).toEqual([]);
  });

  it("on the trading screen, an open order included", async () => {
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
    expect(await smallTargets(page, "#root")).toEqual([]);
  });

  it("on the wallet with a card's actions open, and on the withdrawal form", async () => {
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet"));
    await page.getByText("تتر", { exact: true }).first().click();
    const withdraw = page.getByRole("button", { name: "برداشت", exact: true });
    await withdraw.waitFor();
    expect(await smallTargets(page, "#root")).toEqual([]);
    await withdraw.click();
    await page.getByPlaceholder("آدرس کیف پول مقصد").waitFor();
    expect(await smallTargets(page, "#root")).toEqual([]);
  });

  it("on the ticket form", async () => {
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet/ticketing"));
    await page.getByRole("tab", { name: "ارسال پیام" }).click();
    await page.getByTestId("ticket-create").waitFor();
    expect(await smallTargets(page, "#root")).toEqual([]);
  });
});
