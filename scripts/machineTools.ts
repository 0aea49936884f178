/** What the journeys need of the machine: Chromium's path, and the label of each tool that is missing. */
interface MachineTools {
  chromium: string;
  missing: string[];
}

/** Runs the finder of a tool; false, with its message, when the tool is missing. */
function found(ensure: () => unknown): boolean {
  try {
    ensure();
    return true;
  } catch (error) {
    console.error((error as Error).message);
    return false;
  }
}

/**
 * Looks for each tool on its own, so a missing one is reported under its own name and never stops the search for
 * the other: without `pdftoppm` only the receipt journey fails, the others still run in Chromium.
 */
export function findMachineTools(ensureChromium: () => string, ensurePoppler: () => void): MachineTools {
  let chromium = "";
  const missing: string[] = [];
  if (
    !found(() => {
      chromium = ensureChromium();
    })
  )
    missing.push("chromium");
  if (!found(ensurePoppler)) missing.push("pdftoppm (poppler-utils)");
  return { chromium, missing };
}
