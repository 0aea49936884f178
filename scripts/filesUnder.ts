import { readdirSync } from "node:fs";
import { join } from "node:path";

/** Every file under `dir`, at any depth, whose name `matches`. */
export function filesUnder(dir: string, matches: (name: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, matches));
    else if (matches(entry.name)) found.push(path);
  }
  return found;
}
