/*
 * Checks the voucher repository together with its real API service, against a fake API. Tests
 * shape an answer either by replacing an endpoint's handler or by setting a fault for it, then
 * look at the Either that comes back, the logged requests and the recorded analytics errors. The
 * groups follow the calls: request format, mobile voucher, PDF document and e-mail. A last table
 * in the PDF group tests pdfBytes directly, without a request.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoint } from '../../../fake-api/endpoint';
import { VOUCHER_PDF_ORDERS } from '../../../fake-api/features/vouchers';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerCoreForTests } from '../../../test/registerCoreForTests';
import { setUpTestServices } from '../../../test/testServices';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { S } from '@/generated/intl/S';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { pdfBytes } from './pdfBytes';
import { VoucherApiService } from './VoucherApiService';
import { VoucherRepository } from './VoucherRepository';

const fakeApi = withFakeApi();

let analytics: RecordingAnalyticsRepository;
let repository: VoucherRepository;

// The core registration must finish before the repository is built, because the authorization
// interceptor is looked up in getIt.
beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  await registerCoreForTests(platform);
  analytics = new RecordingAnalyticsRepository();
  repository = new VoucherRepository(VoucherApiService.create(getIt.get(AuthorizationInterceptorKey)), analytics);
});

/**
 * Matches method and path together, such as "GET v1/voucher/pdf". The tests take the first match,
 * so a request that was not made fails the test when its url or body is read.
 */
const requestsTo = (name: string) => RequestLog.all().filter((request) => request.endpoint === name);
/**
 * A single-byte encoding gives one character per byte, so no byte sequence is merged or rejected
 * when results are compared as text.
 */
const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('the requests', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the repository.
  it.each([
    { name: 'the mobile voucher', call: () => repository.getMobileVoucher(77), endpoint: 'GET v1/voucher/mobile' },
    { name: 'the PDF document', call: () => repository.getVoucherPdf(77), endpoint: 'GET v1/voucher/pdf' },
  ])('asks $name of order 77 by its "OrderId" query', async ({ call, endpoint: name }) => {
    await call();

    const [request] = requestsTo(name);
    expect(new URL(request!.url).searchParams.get('OrderId')).toBe('77');
  });

  // The body key is spelled differently from the query key of the two GET requests, and toEqual
  // would also fail on an extra key.
  it('sends the e-mail request with "Orderid" as a number, not "OrderId"', async () => {
    await repository.postSendVoucherToEmail(77);

    const [request] = requestsTo('POST v1/voucher/send-email');
    expect(JSON.parse(request!.body)).toEqual({ Orderid: 77 });
  });
});

describe('the mobile voucher', () => {
  // The rows compare only the fields they name. An absent InformationList becomes an empty list
  // while absent Barcodes stay undefined, and an OrderId of 1.9 is read as 1.
  it.each([
    {
      name: 'without "InformationList" reads an empty list',
      body: { OrderId: 1, Barcodes: [] },
      expected: { informationList: [], barcodes: [] },
    },
    { name: 'without "Barcodes" reads none', body: { OrderId: 1 }, expected: { barcodes: undefined } },
    {
      name: 'reads each code',
      body: { OrderId: 1.9, Barcodes: [{ Id: 4, Barcode: 'A1', IsScanned: true, Type: 'qrcode', Image: '/i?x=1' }] },
      expected: {
        orderId: 1,
        barcodes: [{ id: 4, barcode: 'A1', isScanned: true, type: 'qrcode', image: '/i?x=1', dateOpened: undefined }],
      },
    },
  ])('$name', async ({ body, expected }) => {
    fakeApi.server.use(endpoint('get', 'v1/voucher/mobile', () => HttpResponse.json(body)));

    const result = await repository.getMobileVoucher(1);

    expect(result).toMatchObject({ isRight: true, value: expected });
  });

  // The first four rows are answers that cannot be read as a voucher, and they end as
  // "unexpected". In the last row the status 500 itself decides the kind.
  it.each<{ name: string; fault: Fault; kind: string }>([
    { name: 'a code that is no object', fault: { status: 200, body: { Barcodes: ['A1'] } }, kind: 'unexpected' },
    { name: 'a field of another type', fault: { status: 200, body: { Title: 5 } }, kind: 'unexpected' },
    { name: 'an answer without body', fault: { status: 200, body: '' }, kind: 'unexpected' },
    { name: 'a body that is no JSON', fault: { badJson: true }, kind: 'unexpected' },
    { name: 'a server error', fault: { status: 500, body: { ErrorMessage: 'Even niet' } }, kind: 'serverError' },
  ])('fails on $name', async ({ fault, kind }) => {
    FakeApiFaults.set('GET v1/voucher/mobile', fault);

    expect(await repository.getMobileVoucher(1)).toMatchObject({ isLeft: true, value: { kind } });
  });
});

describe('the PDF document', () => {
  it('hands over the bytes exactly as they came', async () => {
    // The values include 0xff, which UTF-8 does not allow, and end in an unfinished sequence, 0xe2
    // 0x80. Reading the body as text would replace them, so equality shows that the bytes were not
    // decoded on the way.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0xe2, 0x80]);
    fakeApi.server.use(endpoint('get', 'v1/voucher/pdf', () => new HttpResponse(bytes.slice().buffer)));

    const result = await repository.getVoucherPdf(1);

    // On a failure the left side is false, so the comparison fails instead of reading a value that
    // is not there.
    expect(result.isRight && [...result.value]).toEqual([...bytes]);
  });

  // The repository turns an undefined body of a successful answer into an array of length 0, so
  // callers get bytes to measure in either case.
  it('gives no bytes, not a failure, for status 200 without a body', async () => {
    const result = await repository.getVoucherPdf(VOUCHER_PDF_ORDERS.empty);

    expect(result).toMatchObject({ isRight: true });
    expect(result.isRight && result.value.length).toBe(0);
  });

  it('reads the server message of a failed answer', async () => {
    FakeApiFaults.set('GET v1/voucher/pdf', { status: 404, body: { ErrorMessage: 'Geen voucher' } });

    expect(await repository.getVoucherPdf(1)).toMatchObject({
      isLeft: true,
      value: { kind: 'notFound', message: 'Geen voucher' },
    });
    // A 404 is an answer and not a thrown error, so it becomes a failure without being reported.
    expect(analytics.errors).toEqual([]);
  });

  // Here fetch itself rejects, so there is no status to go by: the failure is "unexpected" and
  // exactly one error is recorded.
  it('reports a dropped connection and fails', async () => {
    FakeApiFaults.set('GET v1/voucher/pdf', { networkError: true });

    expect(await repository.getVoucherPdf(1)).toMatchObject({ isLeft: true, value: { kind: 'unexpected' } });
    expect(analytics.errors).toHaveLength(1);
  });

  // Input that does not turn out to be a PDF in base64 comes back unchanged instead of throwing;
  // the last row has "!" characters, which are outside the base64 alphabet.
  it.each([
    { name: 'a PDF written in base64 is turned back into its bytes', body: btoa('%PDF-1.4 x'), expected: '%PDF-1.4 x' },
    { name: 'a PDF as bytes stays as it is', body: '%PDF-1.4 x', expected: '%PDF-1.4 x' },
    { name: 'other text stays as it is', body: 'JVBE', expected: 'JVBE' },
    { name: 'broken base64 stays as it is', body: 'JVBERi0!!', expected: 'JVBERi0!!' },
  ])('$name', ({ body, expected }) => {
    expect(text(pdfBytes(new TextEncoder().encode(body)))).toBe(expected);
  });
});

// An empty body counts as sent, with "" as its value. Valid JSON that is not a string, such as 12
// or an object, fails despite its status 200, because the repository throws a TypeError for it.
describe('the e-mail', () => {
  it.each<{ name: string; fault: Fault | undefined; expected: object }>([
    {
      name: 'a plain-text body is sent',
      fault: undefined,
      expected: { isRight: true, value: 'De vouchers zijn verstuurd.' },
    },
    { name: 'an empty body is sent', fault: { status: 200, body: '' }, expected: { isRight: true, value: '' } },
    {
      name: 'a JSON text is its content',
      fault: { status: 200, body: '"klaar"' },
      expected: { isRight: true, value: 'klaar' },
    },
    { name: 'a JSON object is a failure', fault: { status: 200, body: { Success: true } }, expected: { isLeft: true } },
    { name: 'a JSON number is a failure', fault: { status: 200, body: '12' }, expected: { isLeft: true } },
    {
      name: 'a bad request is a failure',
      fault: { status: 400 },
      expected: { isLeft: true, value: { kind: 'badRequest' } },
    },
  ])('$name', async ({ fault, expected }) => {
    // Without a fault the fake API gives its own standard answer, which the first row expects.
    if (fault) FakeApiFaults.set('POST v1/voucher/send-email', fault);

    expect(await repository.postSendVoucherToEmail(3)).toMatchObject(expected);
  });
});
