import bidiFactory from "bidi-js";

const bidi = bidiFactory();

/** A piece of a line in one direction, its text in logical order. */
export interface BidiRun {
  text: string;
  rtl: boolean;
}

/**
 * Splits one line into runs of one direction and puts them in visual order, left to right (the Unicode
 * bidirectional algorithm, rule L2). Each run keeps its logical text: the font's shaping engine lays out a
 * right-to-left run itself, joining letters and reversing them, so a writer places runs one by one.
 */
export function visualRuns(line: string, base: "rtl" | "ltr"): BidiRun[] {
  if (line === "") return [];
  const { levels } = bidi.getEmbeddingLevels(line, base);
  const runs: { text: string; level: number }[] = [];
  for (let i = 0; i < line.length; i++) {
    const level = levels[i] ?? 0;
    const last = runs.at(-1);
    if (last && last.level === level) last.text += line[i];
    else runs.push({ text: line[i] ?? "", level });
  }
  const highest = Math.max(...runs.map((run) => run.level));
  const lowestOdd = Math.min(...runs.map((run) => run.level).filter((level) => level % 2 === 1), highest + 1);
  for (let level = highest; level >= lowestOdd; level--) {
    for (let start = 0; start < runs.length; start++) {
      if ((runs[start]?.level ?? 0) < level) continue;
      let end = start;
      while (end + 1 < runs.length && (runs[end + 1]?.level ?? 0) >= level) end++;
      runs.splice(start, end - start + 1, ...runs.slice(start, end + 1).reverse());
      start = end;
    }
  }
  return runs.map((run) => ({ text: run.text, rtl: run.level % 2 === 1 }));
}
