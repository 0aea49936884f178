import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

/** Where journeys keep what a person may want to look at afterwards. */
export const OUT_DIR = resolve("e2e/.out");

/** The text of a PDF's first page as lines read top to bottom, each right to left, pieces joined by " | ". */
export async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: bytes.slice() }).promise;
  const page = await pdf.getPage(1);
  const content = await page.getTextContent();
  const byLine = new Map<number, { str: string; x: number }[]>();
  for (const item of content.items) {
    if (!("str" in item) || item.str.trim() === "") continue;
    const y = Math.round(item.transform[5] as number);
    byLine.set(y, [...(byLine.get(y) ?? []), { str: item.str, x: item.transform[4] as number }]);
  }
  return [...byLine.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, items]) =>
      items
        .sort((a, b) => b.x - a.x)
        .map((item) => item.str)
        .join(" | "),
    );
}

/** Keeps the PDF and a picture of its first page under e2e/.out; gives the picture's path. */
export function keepPdf(name: string, bytes: Uint8Array): string {
  mkdirSync(OUT_DIR, { recursive: true });
  const pdf = resolve(OUT_DIR, `${name}.pdf`);
  writeFileSync(pdf, bytes);
  const stem = resolve(OUT_DIR, name);
  execFileSync("pdftoppm", ["-png", "-r", "110", "-f", "1", "-l", "1", "-singlefile", pdf, stem]);
  return `${stem}.png`;
}
