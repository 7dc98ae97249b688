import { describe, expect, it } from 'vitest';
import { isPaymentPageAddress } from './paymentPageAddress';

describe('which addresses open as the payment page', () => {
  it.each([
    { url: 'https://pay.provider.example/checkout?id=4101', loopback: false, expected: true },
    { url: 'HTTPS://pay.provider.example/', loopback: false, expected: true },
    { url: 'http://pay.provider.example/checkout', loopback: false, expected: false },
    { url: 'http://pay.provider.example/checkout', loopback: true, expected: false },
    { url: 'http://127.0.0.1:4010/betaalpagina?orderId=4101', loopback: true, expected: true },
    { url: 'http://localhost:4010/betaalpagina', loopback: true, expected: true },
    { url: 'http://[::1]:4010/betaalpagina', loopback: true, expected: true },
    { url: 'http://127.0.0.1:4010/betaalpagina', loopback: false, expected: false },
    // A look-alike host is not this machine.
    { url: 'http://127.0.0.1.provider.example/', loopback: true, expected: false },
    { url: 'https://user:secret@pay.provider.example/', loopback: false, expected: false },
    { url: 'javascript:alert(1)', loopback: true, expected: false },
    { url: 'intent://pay#Intent;scheme=bank;end', loopback: true, expected: false },
    { url: 'file:///data/token', loopback: true, expected: false },
    { url: 'data:text/html,<h1>betalen</h1>', loopback: true, expected: false },
    { url: '/betaalpagina', loopback: true, expected: false },
    { url: '', loopback: true, expected: false },
  ])('$url (loopback allowed: $loopback) → $expected', ({ url, loopback, expected }) => {
    expect(isPaymentPageAddress(url, loopback)).toBe(expected);
  });
});
