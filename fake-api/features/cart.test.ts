/*
 * Checks the payment side of the cart double through `fetch`: it starts a payment for a fixed
 * cart, opens the page named in the answer and reads the links back to the app. A last test asks
 * for the logo of each payment method in the fixed carts.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from '../pictures';
import { withFakeApi } from '../withFakeApi';
import { fixedCarts } from './cartFixtures';

withFakeApi();

const api = 'http://api.test/api/';

/**
 * Method 11 is offered to cart 880001 and needs no user information, so null is accepted here.
 */
async function startPayment(origin?: string): Promise<{ RedirectUrl: string; OrderId: number }> {
  const response = await fetch(`${api}v1/cart/start-payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(origin === undefined ? {} : { origin }) },
    body: JSON.stringify({ CartId: '880001', PaymentMethodId: 11, Issuer: 'paypal', UserInformation: null }),
  });
  return (await response.json()) as { RedirectUrl: string; OrderId: number };
}

/**
 * The links are read as written in the HTML, so `&` still appears as `&amp;` in the expectations.
 */
const linksOf = (html: string): string[] => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]!);

describe('the payment provider page', () => {
  it('lies on the double itself and leads back to the app that started the payment', async () => {
    const { RedirectUrl, OrderId } = await startPayment('http://127.0.0.1:4717');

    expect(new URL(RedirectUrl).origin).toBe('http://api.test');
    const html = await (await fetch(RedirectUrl)).text();
    expect(linksOf(html)).toEqual(
      ['paid', 'cancelled', 'failed'].map(
        (status) => `http://127.0.0.1:4717/boeken/status?status=${status}&amp;orderId=${String(OrderId)}`,
      ),
    );
  });

  // The first case sends no origin header; the second parses as a URL but is not http(s). Both
  // leave the page without a return address.
  it.each([
    { name: 'no origin', origin: undefined },
    { name: 'a script address', origin: 'javascript:alert(1)' },
  ])('keeps its links on the app’s own paths for $name', async ({ origin }) => {
    const { RedirectUrl } = await startPayment(origin);

    const links = linksOf(await (await fetch(RedirectUrl)).text());

    expect(links).toHaveLength(3);
    for (const link of links) expect(link).toMatch(/^\/boeken\/status\?status=[a-z]+&amp;orderId=\d+$/);
  });

  it('escapes what it echoes and refuses an order id that is no number', async () => {
    // The payment page lies beside the API path, so `/api/` is cut from the base.
    const echoed = await (
      await fetch(`${api.replace('/api/', '/')}betaalpagina?orderId=1&terug=http://x.test/"><script>`)
    ).text();
    const refused = await fetch(`${api.replace('/api/', '/')}betaalpagina?orderId=<b>1</b>`);

    expect(echoed).not.toContain('<script>');
    expect(linksOf(echoed)[0]).toBe('http://x.test/boeken/status?status=paid&amp;orderId=1');
    expect(refused.status).toBe(404);
  });
});

describe('the payment methods’ logos', () => {
  it('are drawn by the double', async () => {
    const images = Object.values(fixedCarts).flatMap(({ methods }) => methods.map((method) => String(method['Image'])));

    const answers = await Promise.all(
      images.map(async (image) => [image, (await fetch(image)).headers.get('content-type')]),
    );

    // This also proves the list isn't empty; with no images the comparison below would hold
    // without testing anything.
    expect(images).toEqual(expect.arrayContaining(['logos/ideal.png', 'logos/direct.png'].map(pictureUrl)));
    expect(answers).toEqual(images.map((image) => [image, 'image/png']));
  });
});
