/*
 * Accepts a review after checking order number, stars and text in that order; the first failure
 * gives a 400 with its message, and nothing is stored.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../../endpoint';

const invalid = (message: string) => HttpResponse.json({ ErrorMessage: message }, { status: 400 });

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `Number.isInteger` converts nothing, so "5" and 4.5 are both refused.
 */
const isStars = (value: unknown): boolean => Number.isInteger(value) && Number(value) >= 1 && Number(value) <= 5;

/** The review of an order: its answer is plain text, as the API sends it. */
export const reviewHandlers = [
  endpoint('post', 'v1/review/add', async ({ request }) => {
    const body = await bodyOf(request);
    // Any whole number will do; the order is not looked up.
    if (body === undefined || !Number.isInteger(body['OrderId'])) return invalid('Deze bestelling is onbekend.');
    if (!isStars(body['Rating'])) return invalid('Geef een waardering van 1 tot 5 sterren.');
    const text = body['Text'];
    // Null stands for no text, but a missing field is refused. 300 characters pass, 301 do not.
    if (text !== null && (typeof text !== 'string' || text.length > 300)) return invalid('Je recensie is te lang.');
    return HttpResponse.text('Bedankt voor je recensie!');
  }),
];
