/**
 * The translation table: locale name to key to text. The app runs in fa_IR.
 * @public named by the translations' design
 */
export const MultiLanguages = {
  keys: {
    en_US: {
      your_version_is_old_please_update: "Your version is old please update",
      please_wait_a_few_seconds_and_try_again: "Please wait a few seconds and try again",
      problem_please_try_again_after_confirming_the_internet_connection:
        "Problem please_try_again_after_confirming_the_internet_connection",
      network_name: "Network name",
      unit: "Unit",
      network_fee: "Network Fee",
      networks_fee: "Networks Fee",
    },
    fa_IR: {
      your_version_is_old_please_update: "نسخه شما قدیمی است. لطفا بروزرسانی کنید.",
      please_wait_a_few_seconds_and_try_again: "لطفا چند ثانیه صبر و مجدد سعی کنید.",
      problem_please_try_again_after_confirming_the_internet_connection:
        "مشکلی پیش آمده لطفا پس از اطمینان از اتصال به اینترنت مجدد سعی کنید.",
      network_name: "نام شبکه",
      unit: "واحد",
      network_fee: "کارمزد شبکه",
      networks_fee: "کارمزدهای شبکه",
    },
  } as Record<string, Record<string, string>>,
};

const CURRENT_LOCALE = "fa_IR";

/** Looks a key up in the current locale, then in a table of the same language, else shows the key itself. */
export function tr(key: string, locale: string = CURRENT_LOCALE): string {
  const tables = MultiLanguages.keys;
  const exact = tables[locale]?.[key];
  if (exact !== undefined) return exact;
  const language = locale.split("_")[0];
  for (const [name, table] of Object.entries(tables)) {
    if (name.split("_")[0] === language && table[key] !== undefined) return table[key];
  }
  return key;
}
