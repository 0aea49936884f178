/** The languages a code table holds titles in; screens read "fa". */
export type CodeLanguage = "en" | "fa";

interface CodeEntry {
  readonly id: number;
  readonly title: string;
}

/** Language, then the code as decimal text ("1", "15"), then its entry; Maps keep the table's own order. */
export type CodeTable = ReadonlyMap<CodeLanguage, ReadonlyMap<string, CodeEntry>>;

/** One code: its id, its English title (null where the table has none) and its Persian title. */
export type CodeRow = readonly [id: number, en: string | null, fa: string];

export function codeTable(rows: readonly CodeRow[]): CodeTable {
  const en = new Map<string, CodeEntry>();
  const fa = new Map<string, CodeEntry>();
  for (const [id, enTitle, faTitle] of rows) {
    if (enTitle !== null) en.set(String(id), Object.freeze({ id, title: enTitle }));
    fa.set(String(id), Object.freeze({ id, title: faTitle }));
  }
  return new Map<CodeLanguage, ReadonlyMap<string, CodeEntry>>([
    ["en", en],
    ["fa", fa],
  ]);
}

/**
 * The title of a code as screens show it. A code the table does not hold (a state added on the server after
 * this build) shows as its number, so the row still says something a user can quote to support.
 */
export function codeTitle(table: CodeTable, code: number | string, language: CodeLanguage = "fa"): string {
  const key = String(code);
  return table.get(language)?.get(key)?.title ?? key;
}
