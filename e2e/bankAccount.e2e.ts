/*
 * Follows a bank card from being added to being removed, then checks that an unverified user is
 * turned away. The tests run in order and share one page: the removal test starts on the list the
 * first one left open and acts on the card it added. What the user sees is checked together with
 * the requests sent, so a refusal in the form also has to mean that nothing reached the server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";
import { pullDown } from "./support/pullDown";

/**
 * Shown on its card as 2237 - 1122 - 8611 - 6219, the groups of four in reverse order.
 */
const NEW_CARD = "6219861111222237";
/**
 * A folder for screenshots; when it is unset, the shot helper does nothing.
 */
const SHOTS = process.env.E2E_SHOTS;

describe("bank accounts", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
  });
  afterAll(() => app.close());

  /** Through the drawer, as a person gets there: a fresh start would sign the browser out. */
  async function openBankAccounts(): Promise<void> {
    const { page } = app;
    await page.getByRole("navigation").getByText("منو").click();
    await page.getByText("حسابهای بانکی").click();
    // The heading confirms that the screen has opened, not just that the drawer entry was pressed.
    await page.getByRole("heading", { name: "حسابهای بانکی" }).waitFor();
  }

  async function shot(name: string): Promise<void> {
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  it("a verified user adds a card and, after pulling down, sees it waiting for review", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await openBankAccounts();
    const cards = page.getByTestId("bank-card");
    await expect.poll(() => cards.count()).toBe(1);
    // The text holds the groups last to first, so 6037 9912 3456 7893 reads back as 7893, 3456,
    // 9912, 6037.
    await expect(cards.first().getByTestId("bank-card-number").textContent()).resolves.toBe(
      "7893 - 3456 - 9912 - 6037",
    );
    await shot("bank-list");

    // The flip: a touch turns the card over, and touches on the back face's field do not turn it back.
    await cards.first().click();
    await expect.poll(() => cards.first().getAttribute("data-flipped")).toBe("true");
    // Gives the turn time to finish, so the screenshot shows the back face at rest.
    await page.waitForTimeout(1100);
    await shot("bank-card-back");
    await cards.first().click();
    await expect.poll(() => cards.first().getAttribute("data-flipped")).toBe("false");

    await page.getByTestId("bank-add").click();
    const dialog = page.getByTestId("bank-add-dialog");
    await dialog.waitFor();
    // Mixes Persian digits with Latin letters; the letters alone must cause the refusal, since
    // Persian digits by themselves are accepted below.
    await dialog.getByLabel("شماره کارت").fill("۶۲۱۹abc");
    await dialog.getByRole("button", { name: "تایید و اضافه کردن کارت" }).click();
    await page.getByText("مقادیر مجاز برای شماره کارت فقط اعداد میباشد.").waitFor();
    expect(await app.requests("/bankAccount/persist")).toHaveLength(0);

    // Persian digits are read as digits and sent as ASCII ones.
    const persian = NEW_CARD.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    // Each digit was moved to the block that starts at U+06F0, so 6 became U+06F6.
    await dialog.getByLabel("شماره کارت").fill(persian);
    await shot("bank-add-dialog");
    await dialog.getByRole("button", { name: "تایید و اضافه کردن کارت" }).click();
    // The close button is waited for but not pressed: the dialog has to go away by itself.
    await dialog.getByRole("button", { name: "بستن" }).waitFor();
    await dialog.waitFor({ state: "detached" });
    const sent = await app.requests("/bankAccount/persist");
    // The list holds exactly one request, so the refused attempt with letters added none.
    expect(sent.map((r) => r.json)).toEqual([{ id: "0", sheba: "", cardNumber: NEW_CARD, bankType: "0" }]);
    // Adding does not reload the list: the new card shows after a pull.
    await expect.poll(() => cards.count()).toBe(1);

    await pullDown(page, "/home_after_login/wallet/bank_information");
    await expect.poll(() => cards.count()).toBe(2);
    const added = cards.nth(1);
    await expect(added.getByTestId("bank-card-number").textContent()).resolves.toBe(
      "2237 - 1122 - 8611 - 6219",
    );
    await expect(added.textContent()).resolves.toContain("منتظر تایید");
    await expect(added.textContent()).resolves.toContain("سامان");
    await shot("bank-list-added");
  });

  it("removing a card asks first, then the list no longer holds it", async () => {
    const { page } = app;
    const cards = page.getByTestId("bank-card");
    // A locator looks its element up afresh on each use, so this means whichever card is second at
    // that moment.
    const added = cards.nth(1);
    await added.click();
    // The remove button is on the back face, so the turn has to end before it is pressed.
    await page.waitForTimeout(1100);
    await added.getByRole("button", { name: "حذف کارت" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "انصراف" }).click();
    // Cancelling must send nothing and leave the card on its back, ready for the second attempt.
    expect(await app.requests("/bankAccount/disable")).toHaveLength(0);
    await expect.poll(() => added.getAttribute("data-flipped")).toBe("true");

    await added.getByRole("button", { name: "حذف کارت" }).click();
    // Names match by substring unless exact is set, and the word for remove is also part of the
    // longer button label.
    await page.getByRole("dialog").getByRole("button", { name: "حذف", exact: true }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect((await app.requests("/bankAccount/disable")).map((r) => r.json)).toEqual([{ id: "3" }]);
  });

  it("a user who is not verified cannot add one and is told why", async () => {
    const { page } = app;
    await app.signIn("reza@example.com");
    await openBankAccounts();
    await page.getByText("حسابی یافت نشد.").waitFor();
    await page.getByTestId("bank-add").click();
    await page.getByText("لطفا ابتدا احراز هویت خود را تکمیل کنید.").waitFor();
    // The message is awaited first; by then a dialog that was going to open would have had its
    // chance.
    expect(await page.getByTestId("bank-add-dialog").count()).toBe(0);
    await shot("bank-not-verified");
  });
});
