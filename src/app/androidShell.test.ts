/*
 * Reads the Android project's XML as plain text and asserts on it, so no Android build is needed,
 * but respacing an attribute can fail a test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

const MAIN = join(__dirname, "../../android/app/src/main");
const read = (path: string) => readFileSync(join(MAIN, path), "utf8");

describe("the Android shell", () => {
  const manifest = read("AndroidManifest.xml");

  it("keeps the app's data out of backups and device transfers", () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read("res/xml/data_extraction_rules.xml");
    for (const part of ["cloud-backup", "device-transfer"]) {
      // Cut to one section, so an exclude under `cloud-backup` cannot satisfy the check for
      // `device-transfer`.
      const section = rules.slice(rules.indexOf(`<${part}`), rules.indexOf(`</${part}>`));
      for (const domain of ["root", "file", "database", "sharedpref", "external"])
        expect(section).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  it("declares the microphone the app asks for at start-up", () => {
    expect(manifest).toContain("android.permission.RECORD_AUDIO");
    expect(manifest).toContain("android.permission.MODIFY_AUDIO_SETTINGS");
  });

  it("shares only the app's cache and its camera captures, never the whole storage", () => {
    // Captures the element and its path, so a `cache-path` with path "." becomes "cache-path .".
    // The whole list is compared in order: one more matching entry fails the test.
    const paths = [...read("res/xml/file_paths.xml").matchAll(/<([\w-]+-path) name="[^"]+" path="([^"]*)"/g)];
    expect(paths.map(([, kind, path]) => `${kind} ${path}`)).toEqual([
      "cache-path .",
      "external-files-path Pictures/",
    ]);
  });
});
