import { currentEnvironment } from '@/core/injection/currentEnvironment';
import type { StoredSessionChange } from '@/domain/auth/IAuthRepository';
import type { ISecureStorageRepository } from '@/domain/core/ISecureStorageRepository';
import { TokenDto } from '@/dtos/core/TokenDto';
import { token } from '@/core/injection/Registry';

const TOKEN_KEY = 'token';

type HeldToken = { readonly token: TokenDto; readonly environment: string | undefined };

/** The stored copy as text: a token with the environment that issued it; throws when unreadable. */
function readStored(text: string): HeldToken {
  const json: unknown = JSON.parse(text);
  const token = TokenDto.fromStoredJson(json);
  const environment = (json as { environment?: unknown }).environment;
  return { token, environment: typeof environment === 'string' ? environment : undefined };
}

/** The held token after another instance wrote `text`: an empty, missing or unreadable entry is none. */
function heldAfterChange(text: string | null): HeldToken | undefined {
  if (text === null || text === '') return undefined;
  try {
    return readStored(text);
  } catch {
    return undefined;
  }
}

/**
 * The session token: held in memory for the requests, with a copy in secure storage so a session
 * survives a restart. The copy records the API environment that issued the token, so a token is
 * only ever sent to the servers of that environment.
 */
export class TokenRepository {
  #held: HeldToken | undefined;
  readonly #changeListeners = new Set<(change: StoredSessionChange) => void>();

  private constructor(
    private readonly storage: ISecureStorageRepository,
    held: HeldToken | undefined,
  ) {
    this.#held = held;
    // Lives as long as the process: the registry keeps one repository for the whole run.
    storage.onChange(TOKEN_KEY, (text) => this.#followChangeElsewhere(text));
  }

  /** Loads the stored token; a missing, empty or unreadable entry gives no token. Never fails. */
  static async initialize(storage: ISecureStorageRepository): Promise<TokenRepository> {
    try {
      const text = await storage.read(TOKEN_KEY);
      if (text !== null && text !== '') return new TokenRepository(storage, readStored(text));
      storage.write(TOKEN_KEY, '').catch(() => undefined);
      return new TokenRepository(storage, undefined);
    } catch {
      // An unreadable entry is left as it is: no session, and nothing lost that could be repaired.
      return new TokenRepository(storage, undefined);
    }
  }

  /** The token held, whichever environment issued it. */
  get token(): TokenDto | undefined {
    return this.#held?.token;
  }

  /** The API environment that issued the held token. */
  get tokenEnvironment(): string | undefined {
    return this.#held?.environment;
  }

  /** The token to send: the held one while its environment is the running one, else none. */
  get activeToken(): TokenDto | undefined {
    const held = this.#held;
    return held && held.environment === currentEnvironment.value ? held.token : undefined;
  }

  /** True without a token, or when the held token has expired. */
  get isExpired(): boolean {
    return this.#held === undefined || TokenDto.isExpired(this.#held.token);
  }

  /**
   * Holds `token` at once, so requests made while the write is pending carry it, then stores it.
   * Failures of the write go to the caller.
   */
  saveNewToken(token: TokenDto, environment: string = currentEnvironment.value): Promise<void> {
    this.#held = { token, environment };
    return this.storage.write(TOKEN_KEY, JSON.stringify({ ...TokenDto.toJson(token), environment }));
  }

  /** Drops the token at once, then removes the stored copy. */
  async deleteToken(): Promise<void> {
    this.#held = undefined;
    await this.storage.delete(TOKEN_KEY);
  }

  /**
   * Hears the session change because another instance of the app (another tab) stored a token or
   * removed it; the token in use has followed by then. Returns the function that stops listening.
   */
  onChangedElsewhere(listener: (change: StoredSessionChange) => void): () => void {
    this.#changeListeners.add(listener);
    return () => {
      this.#changeListeners.delete(listener);
    };
  }

  /**
   * Takes the token another instance stored, or none when it removed it, so that requests from
   * here carry what every tab shares from now on; the change is told in terms of the token in use.
   */
  #followChangeElsewhere(text: string | null): void {
    const before = this.activeToken?.accessToken;
    this.#held = heldAfterChange(text);
    const after = this.activeToken?.accessToken;
    if (before === after) return;
    const change: StoredSessionChange =
      before === undefined ? 'signedIn' : after === undefined ? 'signedOut' : 'otherSession';
    for (const listener of [...this.#changeListeners]) listener(change);
  }
}

export const TokenRepositoryKey = token<TokenRepository>('TokenRepository');
