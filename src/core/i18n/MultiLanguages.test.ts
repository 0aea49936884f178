/*
 * Pins the fallback order: en_GB has no table, so en_US answers for it; an unknown key comes back
 * unchanged.
 */
import { tr } from "./MultiLanguages";

describe("tr", () => {
  it.each([
    ["your_version_is_old_please_update", "fa_IR", "نسخه شما قدیمی است. لطفا بروزرسانی کنید."],
    ["network_fee", "en_US", "Network Fee"],
    ["network_fee", "en_GB", "Network Fee"],
    ["missing_key", "fa_IR", "missing_key"],
  ])("%s in %s is %s", (key, locale, text) => {
    expect(tr(key, locale)).toBe(text);
  });
});
