import { Logger } from '@/core/logging/Logger';

const log = Logger.named('readItems');

/** How many left-out elements one log line describes; a list that is wrong throughout says so once. */
const describedAtMost = 5;

/**
 * The key of the element a reader's error names ("Latitude", "Tags[]"), else the kind of fault.
 * A quoted name counts only when the element has a key of that name: a value never leaves this
 * function, as it may be a name, an address or a text someone wrote.
 */
function faultOf(element: unknown, error: unknown): string {
  const kind = error instanceof Error ? error.name : 'an unreadable element';
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return kind;
  const message = error instanceof Error ? error.message : '';
  for (const [, quoted] of message.matchAll(/"([^"]{1,80})"/g)) {
    const key = quoted?.endsWith('[]') ? quoted.slice(0, -2) : quoted;
    if (key !== undefined && Object.hasOwn(element, key)) return `${kind} at "${key}"`;
  }
  return kind;
}

/**
 * Reads a list of independent items (deals, markers, messages, days, slots, reviews) element by
 * element. An element whose read throws is left out, and the rest are kept in their order: one
 * record the server got wrong then costs that record, not the whole screen. Each read that leaves
 * something out logs one warning naming the list, the positions and the keys at fault.
 *
 * Use it only where the elements stand on their own. Where a list is part of one whole (the parts
 * of an address), a wrong element must still fail the read of that whole.
 */
export function readItems<T>(list: readonly unknown[], listName: string, read: (element: unknown) => T): T[] {
  const items: T[] = [];
  let leftOut: string[] | undefined;
  let leftOutCount = 0;
  for (let index = 0; index < list.length; index += 1) {
    try {
      items.push(read(list[index]));
    } catch (error) {
      leftOutCount += 1;
      leftOut ??= [];
      if (leftOut.length < describedAtMost) leftOut.push(`at ${String(index)}: ${faultOf(list[index], error)}`);
    }
  }
  if (leftOut !== undefined) {
    const more = leftOutCount > leftOut.length ? ', …' : '';
    log.warning(
      `${listName}: left out ${String(leftOutCount)} of ${String(list.length)} elements (${leftOut.join(', ')}${more})`,
    );
  }
  return items;
}
