const LINE = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*)$/;
const REFERENCE = /\\?\$(?:\{([A-Za-z_][A-Za-z0-9_.]*)\}|([A-Za-z_][A-Za-z0-9_.]*))/g;

/**
 * Reads an environment file: KEY=VALUE lines split at line feeds, "#" comments, values in single
 * or double quotes, references ($KEY or ${KEY}) to keys defined earlier; the first line of a key wins.
 */
export function parseEnvFile(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const match = LINE.exec(rawLine.replace(/\r$/, ''));
    if (!match) continue;
    const key = match[1] ?? '';
    if (table.has(key)) continue;
    table.set(key, readValue(match[2] ?? '', table));
  }
  return table;
}

function readValue(raw: string, earlier: ReadonlyMap<string, string>): string {
  const trimmed = raw.trim();
  const quote = trimmed[0];
  if (quote === "'" || quote === '"') {
    const end = trimmed.indexOf(quote, 1);
    if (end > 0) {
      const inner = trimmed.slice(1, end);
      // Single quotes keep their content as written; double quotes still resolve references.
      return quote === "'" ? inner : substitute(inner.replace(/\\n/g, '\n'), earlier);
    }
  }
  const withoutComment = trimmed.replace(/\s+#.*$/, '').replace(/^#.*$/, '');
  return substitute(withoutComment.trim(), earlier);
}

function substitute(value: string, earlier: ReadonlyMap<string, string>): string {
  return value.replace(REFERENCE, (whole: string, braced?: string, plain?: string) => {
    if (whole.startsWith('\\')) return whole.slice(1);
    return earlier.get(braced ?? plain ?? '') ?? '';
  });
}
