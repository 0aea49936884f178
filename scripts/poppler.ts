import { execSync } from "node:child_process";

function onPath(name: string): boolean {
  try {
    execSync(`command -v ${name}`, { stdio: "ignore", shell: "/bin/sh" });
    return true;
  } catch {
    return false;
  }
}

/**
 * `pdftoppm` (poppler-utils), with which the journeys render the order receipt to a picture. As root on Debian
 * a missing one is installed from Debian's packages; elsewhere the run stops and says how to get it.
 */
export function ensurePoppler(): void {
  if (onPath("pdftoppm")) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath("apt-get")) {
    console.log("installing Debian's poppler-utils ...");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils", {
      stdio: "inherit",
      shell: "/bin/sh",
    });
    if (onPath("pdftoppm")) return;
  }
  throw new Error(
    "pdftoppm was not found. Install poppler-utils (Debian/Ubuntu: `sudo apt-get install poppler-utils`).",
  );
}
