import { toText } from '@/core/records/toText';
import { defineRecord, type RecordOf } from './defineRecord';
import * as wire from './wire';

/** The fields the API's answer and the stored copy share; any of the wrong type fails the reading. */
const issuedFirst = {
  accessToken: wire.text('access_token'),
  tokenType: wire.text('token_type'),
  // A lifetime given with a fraction is not one the API issues: the whole reading fails.
  expiresIn: wire.wholeNumber('expires_in'),
};
const issuedLast = {
  issued: wire.text('.issued'),
  expires: wire.text('.expires'),
  userName: wire.text('userName'),
};

/**
 * The stored copy: its "expires_at" is the absolute expiry written when the token was issued, so
 * a restart does not extend the token's lifetime. The keys in the API's order.
 */
const stored = defineRecord('TokenDto', {
  ...issuedFirst,
  expiresAt: wire.strictDateTime('expires_at'),
  ...issuedLast,
});

/** The API's answer at sign-in, which gives a lifetime rather than an expiry. */
const answer = defineRecord('TokenDto', { ...issuedFirst, ...issuedLast });

/** The session token as the API issues it; `expiresAt` is the absolute end of its lifetime. */
export type TokenDto = RecordOf<typeof stored.fields>;

export const TokenDto = {
  create: stored.create,

  /** Reads the API's answer at sign-in: the token expires "expires_in" seconds after `now`. */
  fromJson(json: unknown, now: Date = new Date()): TokenDto {
    const base = answer.fromJson(json);
    const expiresAt = base.expiresIn === undefined ? undefined : new Date(now.getTime() + base.expiresIn * 1000);
    return stored.create({ ...base, expiresAt });
  },

  /** Reads the stored copy; an expiry that is no date fails the reading. */
  fromStoredJson: stored.fromJson,

  /** Absent fields as null, the expiry as ISO 8601 in UTC. */
  toJson: stored.toJson,

  /** True when the token has no expiry or it lies before `now`. */
  isExpired(token: TokenDto, now: Date = new Date()): boolean {
    return token.expiresAt === undefined || token.expiresAt.getTime() < now.getTime();
  },

  /** The readable form for logs and debugging; the access token itself is masked. */
  toText(token: TokenDto): string {
    return toText('TokenDto', { ...token, accessToken: token.accessToken === undefined ? undefined : '***' });
  },

  equals: stored.equals,
};
