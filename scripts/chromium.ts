import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name: string): string | null {
  try {
    const found = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"], shell: "/bin/sh" })
      .toString()
      .trim();
    return found || null;
  } catch {
    return null;
  }
}

function find(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

/**
 * The Chromium the journeys drive: CHROMIUM_PATH, else one on the PATH. As root on Debian a missing one is
 * installed from Debian's packages; elsewhere the run stops and says how to get one. Never downloads a browser
 * of its own.
 */
export function ensureChromium(): string {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version") && !process.env.CHROMIUM_PATH) {
    console.log("installing Debian's chromium ...");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
      stdio: "inherit",
      shell: "/bin/sh",
    });
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(
    "Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH " +
      "to a Chromium or Chrome binary.",
  );
}
