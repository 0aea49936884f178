import type { Page } from "playwright-core";

/** Opens the support tickets from the signed-in menu and waits for the list's tab. */
export async function openTickets(page: Page): Promise<void> {
  await page.getByRole("navigation").getByText("منو").click();
  await page.getByText("تیکت", { exact: true }).click();
  await page.getByRole("tab", { name: "پیگیری پیام ها" }).waitFor();
}
