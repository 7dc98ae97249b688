/*
 * Compares three ways of reading the same answer: at once, in slices, and in slices through the
 * answer worker. A client is built for each run, and its answer or failure is reduced to a plain
 * value that `toEqual` can compare. The cases do not spell out the right result; they only require
 * that the three ways agree.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { HttpTransport } from '@/platform/http/HttpTransport';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor, JsonSerializableConverter } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';
import { ApiClient } from './ApiClient';
import { ApiRequest } from './ApiRequest';
import { InProcessAnswerWorker } from '../../../../test/doubles/http/InProcessAnswerWorker';
import { defaultSlicing, type Slicing } from './slicing';
import { WorkerAnswers } from './workerAnswers';

type Tag = { readonly id: number };
const TagType = jsonType<Tag>('TagDto');
/**
 * Refuses an `Id` that is not a number, so `drie` in the list and `x` in the record exercise a
 * reader that throws.
 */
const readTag = (json: Record<string, unknown>): Tag => {
  if (typeof json.Id !== 'number') throw new TypeError('"Id" holds a text where a number belongs');
  return { id: json.Id };
};

/**
 * A client whose every answer is `status` with `bodyText`, read in slices from `fromChars` on; with
 * `throughWorker`, its large answers come through the answer worker, which cuts long lists itself.
 */
function client(status: number, bodyText: string, fromChars: number, throughWorker = false): ApiClient {
  // With the worker in use the plain transport only rejects, so a request that went around the
  // worker would end in a failure instead of the expected answer.
  const transport: HttpTransport = throughWorker
    ? { send: () => Promise.reject(new Error('sent past the worker')) }
    : { send: () => Promise.resolve({ status, headers: {}, bodyText }) };
  // A chunk of 16 characters is shorter than the shortest sample text, which has 17.
  const slicing: Slicing = { ...defaultSlicing, fromChars, chunkChars: 16, sliceMs: 0 };
  const worker = () =>
    new InProcessAnswerWorker(() => Promise.resolve(new Response(bodyText, { status, headers: {} })), { slicing });
  return new ApiClient({
    ...(throughWorker ? { largeAnswers: new WorkerAnswers(worker) } : {}),
    baseUrl: 'https://api.example.nl/',
    converter: new JsonSerializableConverter([convertor(TagType, readTag)]),
    errorConverter: new JsonSerializableConverter(),
    transport,
    interceptors: [],
    slicing,
  });
}

/** The answer, or the failure it ends in, without the request it answers and its headers. */
async function outcome(status: number, bodyText: string, body: BodyType<unknown>, fromChars: number, large = false) {
  // The request has to be left out: its `largeAnswer` flag differs between the runs, so equal
  // answers would otherwise compare as different.
  try {
    const {
      request: _request,
      headers: _headers,
      ...answer
    } = await client(status, bodyText, fromChars, large).send(
      ApiRequest.create({ method: 'GET', path: 'v1/tags', largeAnswer: large }),
      body,
    );
    return { answer };
  } catch (error) {
    return { failure: ApiFailure.exceptionToFailure(error) };
  }
}

/**
 * A null and an unreadable record stand between good ones, so the ways of reading must also agree
 * on bad entries. Cutting off the last two characters, as one case does, leaves both the last
 * record and the list unclosed.
 */
const tags = JSON.stringify([{ Id: 1 }, { Id: 2 }, null, { Id: 'drie' }, { Id: 4 }]);

describe('a long answer, read in slices', () => {
  it.each([
    { name: 'a list of records', status: 200, text: tags, body: BodyType.list(TagType) },
    { name: 'a record with its list', status: 200, text: `{"Id":9,"Tags":${tags}}`, body: BodyType.record(TagType) },
    {
      name: 'a record its reader refuses',
      status: 200,
      text: `{"Id":"x","Tags":${tags}}`,
      body: BodyType.record(TagType),
    },
    { name: 'a list cut short', status: 200, text: tags.slice(0, -2), body: BodyType.list(TagType) },
    { name: 'an error page', status: 200, text: '<html>[502]</html>', body: BodyType.list(TagType) },
    { name: 'an untyped list', status: 200, text: tags, body: BodyType.untyped() },
    {
      name: 'an error body',
      status: 400,
      text: JSON.stringify({ ErrorMessage: 'Niet [gevonden]', Errors: [{ Code: 1 }, { Code: 2 }] }),
      body: BodyType.list(TagType),
    },
    { name: 'an error body that is no JSON', status: 500, text: '[Storing, "later"', body: BodyType.list(TagType) },
  ])(
    'gives what a short one read at once gives, also through the answer worker, for $name',
    async ({ status, text, body }) => {
      // No length reaches infinity, so this run reads at once; with 0, as below, every length
      // counts as long and even the shortest text is sliced.
      const atOnce = await outcome(status, text, body, Number.POSITIVE_INFINITY);
      expect(await outcome(status, text, body, 0)).toEqual(atOnce);
      expect(await outcome(status, text, body, 0, true)).toEqual(atOnce);
    },
  );
});
