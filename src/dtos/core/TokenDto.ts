// The small build of the checks: the stored token is read at every start.
import * as z from 'zod/mini';
import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';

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

const text = z.nullish(z.string());

const wire = z.object({
  access_token: text,
  token_type: text,
  // A lifetime given with a fraction is not one the API issues: the whole reading fails.
  expires_in: z.nullish(z.int()),
  '.issued': text,
  '.expires': text,
  userName: text,
});

const stored = z.extend(wire, { expires_at: text });

type Wire = z.infer<typeof wire>;

function fields(read: Wire): Omit<TokenDto, 'expiresAt'> {
  return {
    accessToken: read.access_token ?? undefined,
    tokenType: read.token_type ?? undefined,
    expiresIn: read.expires_in ?? undefined,
    issued: read['.issued'] ?? undefined,
    expires: read['.expires'] ?? undefined,
    userName: read.userName ?? undefined,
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
    const read = wire.parse(json);
    const base = fields(read);
    const expiresAt = base.expiresIn === undefined ? undefined : new Date(now.getTime() + base.expiresIn * 1000);
    return TokenDto.create({ ...base, expiresAt });
  },

  /**
   * Reads the stored copy: its "expires_at" is the absolute expiry written when the token was
   * issued, so a restart does not extend the token's lifetime.
   */
  fromStoredJson(json: unknown): TokenDto {
    const read = stored.parse(json);
    let expiresAt: Date | undefined;
    if (read.expires_at !== undefined && read.expires_at !== null) {
      expiresAt = new Date(read.expires_at);
      if (Number.isNaN(expiresAt.getTime()))
        throw new Error(`Stored token has an unreadable expiry: ${read.expires_at}`);
    }
    return TokenDto.create({ ...fields(read), expiresAt });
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
