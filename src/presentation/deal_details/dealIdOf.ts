/** The deal id of the page: the query's id when given, else the path's; 0 when it does not read as a whole number. */
export function dealIdOf(dealId: unknown, queryId: string | undefined): number {
  const source: unknown = queryId ?? dealId;
  const text = typeof source === 'number' ? String(source) : typeof source === 'string' ? source.trim() : '';
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
