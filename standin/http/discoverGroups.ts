import { readdir } from "node:fs/promises";
import type { ApiGroup } from "./ApiGroup";

export interface LoadedGroup {
  name: string;
  register: ApiGroup;
}

const groupsFolder = new URL("../api/", import.meta.url);

/**
 * Every file directly in `standin/api/` (tests aside) is an endpoint group exporting `register`, so a
 * new area is one new file and nothing else to edit. Files load in name order.
 */
export async function discoverGroups(): Promise<LoadedGroup[]> {
  const files = (await readdir(groupsFolder))
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts") && !file.endsWith(".d.ts"))
    .sort();
  return Promise.all(
    files.map(async (file) => {
      const module: { register?: unknown } = await import(new URL(file, groupsFolder).href);
      if (typeof module.register !== "function")
        throw new Error(`standin/api/${file} does not export register`);
      return { name: file.replace(/\.ts$/, ""), register: module.register as ApiGroup };
    }),
  );
}
