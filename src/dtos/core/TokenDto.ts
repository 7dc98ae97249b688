import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type WireObject } from './WireFields';

/** The session token as the API issues it; `expiresAt` is the absolute end of its lifetime. */
export type TokenDto = {
  readonly accessToken: string | undefined;
  readonly tokenType: string | undefined;
  readonly expiresIn: number | undefined;
  readonly expiresAt: Date | undefined;
  readonly issued: string | undefined;
  readonly expires: string | undefined;
  readonly userName: string | undefined;
};

/** The fields the API's answer and the stored copy share; any of the wrong type fails the reading. */
function fields(json: WireObject): Omit<TokenDto, 'expiresAt'> {
  return {
    accessToken: WireFields.text(json, 'access_token'),
    tokenType: WireFields.text(json, 'token_type'),
    // A lifetime given with a fraction is not one the API issues: the whole reading fails.
    expiresIn: WireFields.wholeNumber(json, 'expires_in'),
    issued: WireFields.text(json, '.issued'),
    expires: WireFields.text(json, '.expires'),
    userName: WireFields.text(json, 'userName'),
  };
}

export const TokenDto = {
  create(values: Partial<TokenDto> = {}): TokenDto {
    return {
      accessToken: values.accessToken,
      tokenType: values.tokenType,
      expiresIn: values.expiresIn,
      expiresAt: values.expiresAt,
      issued: values.issued,
      expires: values.expires,
      userName: values.userName,
    };
  },

  /** Reads the API's answer at sign-in: the token expires "expires_in" seconds after `now`. */
  fromJson(json: unknown, now: Date = new Date()): TokenDto {
    const base = fields(WireFields.object(json, 'TokenDto'));
    const expiresAt = base.expiresIn === undefined ? undefined : new Date(now.getTime() + base.expiresIn * 1000);
    return TokenDto.create({ ...base, expiresAt });
  },

  /**
   * Reads the stored copy: its "expires_at" is the absolute expiry written when the token was
   * issued, so a restart does not extend the token's lifetime.
   */
  fromStoredJson(json: unknown): TokenDto {
    const record = WireFields.object(json, 'TokenDto');
    const base = fields(record);
    const storedExpiry = WireFields.text(record, 'expires_at');
    let expiresAt: Date | undefined;
    if (storedExpiry !== undefined) {
      expiresAt = new Date(storedExpiry);
      if (Number.isNaN(expiresAt.getTime())) throw new Error(`Stored token has an unreadable expiry: ${storedExpiry}`);
    }
    return TokenDto.create({ ...base, expiresAt });
  },

  /** The keys in the API's order; absent fields as null, the expiry as ISO 8601 in UTC. */
  toJson(token: TokenDto): Record<string, unknown> {
    return {
      access_token: token.accessToken ?? null,
      token_type: token.tokenType ?? null,
      expires_in: token.expiresIn ?? null,
      expires_at: token.expiresAt?.toISOString() ?? null,
      '.issued': token.issued ?? null,
      '.expires': token.expires ?? null,
      userName: token.userName ?? null,
    };
  },

  /** True when the token has no expiry or it lies before `now`. */
  isExpired(token: TokenDto, now: Date = new Date()): boolean {
    return token.expiresAt === undefined || token.expiresAt.getTime() < now.getTime();
  },

  /** The readable form for logs and debugging; the access token itself is masked. */
  toText(token: TokenDto): string {
    return toText('TokenDto', { ...token, accessToken: token.accessToken === undefined ? undefined : '***' });
  },

  equals(a: TokenDto, b: TokenDto): boolean {
    return deepEqual(a, b);
  },
};
