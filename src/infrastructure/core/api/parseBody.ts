import { Slicer, defaultSlicing, type Slicing } from './slicing';

/** A body that is not valid JSON stays the plain text it was. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What JSON allows between tokens; `String.trim` takes more (a byte order mark, no-break spaces). */
const isJsonSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const colon = 0x3a;
const openList = 0x5b;
const closeList = 0x5d;
const openObject = 0x7b;
const closeObject = 0x7d;

/** The body cannot be valid JSON: the caller keeps it as text, as one `JSON.parse` would have. */
class NotJson extends Error {}

function skipSpace(text: string, from: number, to: number): number {
  let index = from;
  while (index < to && isJsonSpace(text.charCodeAt(index))) index += 1;
  return index;
}

/** The index just past the string that opens at `from` (its quote), or `to` if it never closes. */
function pastString(text: string, from: number, to: number): number {
  let index = from + 1;
  for (;;) {
    const end = text.indexOf('"', index);
    if (end < 0 || end >= to) return to;
    // A quote after an odd run of backslashes is escaped.
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === backslash) backslashes += 1;
    if (backslashes % 2 === 0) return end + 1;
    index = end + 1;
  }
}

/**
 * The top-level parts of the list or object whose opening bracket is at `open`: the spans between
 * its commas, and the index of its closing bracket. Only the brackets and strings are followed; each
 * span is checked by the parse it is given later.
 */
async function partsOf(
  text: string,
  open: number,
  slicer: Slicer,
): Promise<{ parts: { start: number; end: number }[]; close: number }> {
  const closing = text.charCodeAt(open) === openList ? closeList : closeObject;
  const parts: { start: number; end: number }[] = [];
  let depth = 0;
  let start = open + 1;
  let index = open + 1;
  const to = text.length;
  const stride = slicer.slicing.chunkChars;
  while (index < to) {
    const strideEnd = Math.min(to, index + stride);
    while (index < strideEnd) {
      const code = text.charCodeAt(index);
      if (code === quote) {
        index = pastString(text, index, to);
        continue;
      }
      if (code === openList || code === openObject) depth += 1;
      else if (code === closeList || code === closeObject) {
        if (depth === 0) {
          if (code !== closing) throw new NotJson();
          parts.push({ start, end: index });
          return { parts, close: index };
        }
        depth -= 1;
      } else if (code === comma && depth === 0) {
        parts.push({ start, end: index });
        start = index + 1;
      }
      index += 1;
    }
    if (slicer.isDue()) await slicer.pause();
  }
  throw new NotJson();
}

/** Parses `text` as JSON, throwing `NotJson` where `JSON.parse` would throw. */
function parseOrRefuse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new NotJson();
  }
}

/** Spans joined into runs of about `chunkChars` characters each, in their order. */
function* runsOf(
  parts: readonly { start: number; end: number }[],
  chunkChars: number,
): Generator<{ start: number; end: number }> {
  let first = 0;
  while (first < parts.length) {
    let last = first;
    const start = parts[first]?.start ?? 0;
    while (last + 1 < parts.length && (parts[last + 1]?.end ?? 0) - start <= chunkChars) last += 1;
    yield { start, end: parts[last]?.end ?? start };
    first = last + 1;
  }
}

/** The elements of a list, parsed from the texts of its runs (each some elements and the commas between). */
async function parseRuns(runs: Iterable<string>, partCount: number, slicer: Slicer): Promise<unknown[]> {
  const value: unknown[] = [];
  for (const run of runs) {
    const elements = parseOrRefuse(`[${run}]`) as unknown[];
    // An empty run between commas is a missing element ("[1,,2]", "[1,]"); only "[]" holds none.
    if (elements.length === 0 && partCount > 1) throw new NotJson();
    for (const element of elements) value.push(element);
    if (slicer.isDue()) await slicer.pause();
  }
  return value;
}

/** The list whose `[` is at `open`, its elements parsed a run at a time. */
async function parseList(text: string, open: number, slicer: Slicer): Promise<{ value: unknown[]; close: number }> {
  const { parts, close } = await partsOf(text, open, slicer);
  const runs = function* () {
    for (const run of runsOf(parts, slicer.slicing.chunkChars)) yield text.slice(run.start, run.end);
  };
  return { value: await parseRuns(runs(), parts.length, slicer), close };
}

/** Sets a parsed member as `JSON.parse` does: an own property, even for "__proto__"; a repeated key keeps its place. */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * The object whose `{` is at `open`. A member whose value is a long list or object is parsed in
 * slices itself (the list inside an answer record); the others a run of members at a time.
 */
async function parseObject(
  text: string,
  open: number,
  slicer: Slicer,
): Promise<{ value: Record<string, unknown>; close: number }> {
  const { parts, close } = await partsOf(text, open, slicer);
  const value: Record<string, unknown> = {};
  const chunkChars = slicer.slicing.chunkChars;
  let pending: { start: number; end: number }[] = [];
  const flush = async () => {
    for (const run of runsOf(pending, chunkChars)) {
      const members = parseOrRefuse(`{${text.slice(run.start, run.end)}}`) as Record<string, unknown>;
      if (Object.keys(members).length === 0 && parts.length > 1) throw new NotJson();
      for (const key of Object.keys(members)) setMember(value, key, members[key]);
      if (slicer.isDue()) await slicer.pause();
    }
    pending = [];
  };
  for (const part of parts) {
    const keyStart = skipSpace(text, part.start, part.end);
    const keyEnd = text.charCodeAt(keyStart) === quote ? pastString(text, keyStart, part.end) : keyStart;
    const colonAt = skipSpace(text, keyEnd, part.end);
    const valueStart = skipSpace(text, colonAt + 1, part.end);
    const opener = text.charCodeAt(valueStart);
    const isLong =
      keyEnd > keyStart &&
      text.charCodeAt(colonAt) === colon &&
      (opener === openList || opener === openObject) &&
      part.end - valueStart > chunkChars;
    if (!isLong) {
      pending.push(part);
      continue;
    }
    await flush();
    const key = parseOrRefuse(text.slice(keyStart, keyEnd));
    if (typeof key !== 'string') throw new NotJson();
    const inner = await parseValue(text, valueStart, slicer);
    if (skipSpace(text, inner.close + 1, part.end) !== part.end) throw new NotJson();
    setMember(value, key, inner.value);
  }
  await flush();
  return { value, close };
}

function parseValue(text: string, open: number, slicer: Slicer): Promise<{ value: unknown; close: number }> {
  return text.charCodeAt(open) === openList ? parseList(text, open, slicer) : parseObject(text, open, slicer);
}

/**
 * Parses an answer body to what one `JSON.parse` gives, or to the text itself where that would
 * throw. A long list or object is parsed in chunks, with the browser given a turn between slices:
 * an answer of thousands of deals would otherwise hold the page for as long as the whole parse.
 */
export async function parseBodyInSlices(text: string, slicing: Slicing = defaultSlicing): Promise<unknown> {
  if (text.length < slicing.fromChars) return parseBody(text);
  const open = skipSpace(text, 0, text.length);
  const opener = text.charCodeAt(open);
  if (opener !== openList && opener !== openObject) return parseBody(text);
  try {
    const slicer = new Slicer(slicing);
    const { value, close } = await parseValue(text, open, slicer);
    if (skipSpace(text, close + 1, text.length) !== text.length) throw new NotJson();
    return value;
  } catch (error) {
    if (error instanceof NotJson) return text;
    throw error;
  }
}

/**
 * A long list answer cut where its runs of elements end, for another thread to hand over: joined,
 * the pieces are the body again; `spans` gives where each piece's run of elements lies in it.
 */
export type ListPieces = {
  readonly pieces: readonly string[];
  readonly spans: readonly (readonly [from: number, to: number])[];
  /** How many elements (or gaps where one is missing) the list has, as its commas tell. */
  readonly partCount: number;
};

/**
 * The pieces of a body of at least `fromChars` characters that is one list; none for any other
 * body, or one that cannot be JSON (it is then read whole, as `parseBodyInSlices` reads it).
 */
export async function listPieces(text: string, slicing: Slicing = defaultSlicing): Promise<ListPieces | undefined> {
  if (text.length < slicing.fromChars) return undefined;
  const open = skipSpace(text, 0, text.length);
  if (text.charCodeAt(open) !== openList) return undefined;
  try {
    const { parts, close } = await partsOf(text, open, new Slicer(slicing));
    if (skipSpace(text, close + 1, text.length) !== text.length) return undefined;
    const runs = [...runsOf(parts, slicing.chunkChars)];
    const pieces: string[] = [];
    const spans: (readonly [number, number])[] = [];
    let cut = 0;
    runs.forEach((run, index) => {
      // Each piece ends where its run does, before the comma that starts the next; the last takes the rest.
      const end = index === runs.length - 1 ? text.length : run.end;
      pieces.push(text.slice(cut, end));
      spans.push([run.start - cut, run.end - cut]);
      cut = end;
    });
    return { pieces, spans, partCount: parts.length };
  } catch (error) {
    if (error instanceof NotJson) return undefined;
    throw error;
  }
}

/** What `parseBodyInSlices` gives for the body the pieces make: the list, parsed a run at a time. */
export async function parseListPieces(list: ListPieces, slicing: Slicing = defaultSlicing): Promise<unknown> {
  const runs = function* () {
    for (const [index, piece] of list.pieces.entries()) {
      const [from, to] = list.spans[index] ?? [0, 0];
      yield piece.slice(from, to);
    }
  };
  try {
    return await parseRuns(runs(), list.partCount, new Slicer(slicing));
  } catch (error) {
    if (error instanceof NotJson) return list.pieces.join('');
    throw error;
  }
}
