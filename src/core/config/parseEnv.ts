/** A value in matching quotes, then nothing or a comment. */
const QUOTED = /^(["'])(.*?)\1\s*(?:#.*)?$/;

/**
 * An unquoted value ends where a `#` follows a blank (the rest is a comment), so `KEY=value   # note` is
 * "value" while `CAPTCHA=#a1` keeps its `#`. A quoted value is what stands between its quotes, `#` included.
 */
function readValue(afterEquals: string): string {
  const quoted = QUOTED.exec(afterEquals.trim());
  if (quoted) return quoted[2]!;
  return afterEquals.split(/\s#/, 1)[0]!.trim();
}

/**
 * Parses `KEY=value` lines as dotenv reads them: blank lines and `#` comment lines are skipped, a line without
 * `=` is ignored, the key and value are trimmed, and a comment may follow a value on its line.
 */
export function parseEnv(text: string): Map<string, string> {
  const env = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    env.set(line.slice(0, eq).trim(), readValue(line.slice(eq + 1)));
  }
  return env;
}
