/*
 * Tests how the files of the first screen are collected from a build manifest, and how a bad
 * manifest is refused. A small manifest is parsed once and shared by the cases. The collection
 * starts at the entry and the named sources and follows static imports only; a source or import
 * that cannot be found must throw, so that a size is never reported too low.
 */
import { firstScreenFiles, readManifest } from "./bundleSize";

// A small build: the entry shares a chunk with the page, the page imports a library chunk statically and a
// dialog dynamically, the worker stands alone, and another page shares nothing with the first screen.
const MANIFEST = readManifest(
  JSON.stringify({
    "index.html": {
      file: "assets/index.js",
      isEntry: true,
      imports: ["_shared.js"],
      dynamicImports: ["src/Home.tsx", "src/Other.tsx"],
      css: ["assets/index.css"],
    },
    "_shared.js": { file: "assets/shared.js", imports: ["index.html"] },
    "_select.js": { file: "assets/select.js", imports: ["_shared.js"] },
    "_style.css": { file: "assets/style.css" },
    "src/Home.tsx": {
      file: "assets/Home.js",
      src: "src/Home.tsx",
      isDynamicEntry: true,
      imports: ["index.html", "_select.js", "_style.css"],
      dynamicImports: ["src/Dialog.tsx"],
    },
    "src/Dialog.tsx": { file: "assets/Dialog.js", src: "src/Dialog.tsx", isDynamicEntry: true, imports: [] },
    "src/Other.tsx": { file: "assets/Other.js", src: "src/Other.tsx", isDynamicEntry: true },
    "_worker_assets/feed.worker.js": {
      file: "assets/feed.worker.js",
      src: "src/feed.worker.ts",
      isWorker: true,
    },
  }),
);

describe("firstScreenFiles", () => {
  // The order is compared too: the entry, then the named sources, then the chunks they import. The
  // entry and the shared chunk import each other, so a walk that did not remember visited chunks
  // would not end.
  it.each([
    ["the entry alone", [], ["assets/index.js", "assets/shared.js"]],
    [
      "a page with its static imports, each chunk once, and no dynamic import or stylesheet",
      ["src/Home.tsx"],
      ["assets/index.js", "assets/Home.js", "assets/shared.js", "assets/select.js"],
    ],
    [
      "the worker, found by its source",
      ["src/feed.worker.ts"],
      ["assets/index.js", "assets/feed.worker.js", "assets/shared.js"],
    ],
  ])("%s", (_, sources, files) => {
    expect(firstScreenFiles(MANIFEST, sources)).toEqual(files);
  });

  it("fails on a page the build does not have, rather than counting less", () => {
    expect(() => firstScreenFiles(MANIFEST, ["src/Renamed.tsx"])).toThrow("no chunk for src/Renamed.tsx");
  });

  it("fails on an import the manifest does not list", () => {
    // This manifest is well formed, so reading it succeeds; the missing chunk is noticed only when
    // the imports are followed.
    const broken = readManifest(
      JSON.stringify({ "index.html": { file: "a.js", isEntry: true, imports: ["_x"] } }),
    );
    expect(() => firstScreenFiles(broken, [])).toThrow("_x is imported but not listed");
  });
});

describe("readManifest", () => {
  // Each text gets one check further than the one before: a list instead of an object, an entry
  // without a file, then an import that is a number.
  it.each([
    ["[]", "not an object"],
    ['{"a": {"imports": []}}', "a has no file"],
    ['{"a": {"file": "a.js", "imports": [1]}}', "a has unreadable imports"],
  ])("refuses %s", (text, message) => {
    expect(() => readManifest(text)).toThrow(message);
  });
});
