// @vitest-environment node
import { findMachineTools } from "./machineTools";

const present = () => "/usr/bin/chromium";
/**
 * Gives back a finder that throws only when called, as a missing tool's does; `findMachineTools`
 * must turn that into a label.
 */
const absent = (name: string) => () => {
  throw new Error(`${name} was not found`);
};

describe("findMachineTools", () => {
  beforeEach(() => {
    // Each missing tool's message goes to `console.error`, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  // Each row holds a title, the two finders, then the expected path and labels, Chromium's label
  // first.
  it.each<[string, () => string, () => void, string, string[]]>([
    ["both present", present, () => undefined, "/usr/bin/chromium", []],
    ["pdftoppm missing", present, absent("pdftoppm"), "/usr/bin/chromium", ["pdftoppm (poppler-utils)"]],
    ["Chromium missing", absent("chromium"), () => undefined, "", ["chromium"]],
    ["both missing", absent("chromium"), absent("pdftoppm"), "", ["chromium", "pdftoppm (poppler-utils)"]],
  ])("%s: Chromium %j, missing %j", (_, chromium, poppler, path, missing) => {
    expect(findMachineTools(chromium, poppler)).toEqual({ chromium: path, missing });
  });
});
