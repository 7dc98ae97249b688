/*
 * Turns account actions into POST requests on a single `ApiClient` and returns the client's
 * `ApiResponse` untouched, so reading the status and storing a token are left to the caller. Calls
 * that open a session ask for the body as a `TokenDto`, which the converter registered in `create`
 * builds from the JSON. The others share one private helper that leaves the body untyped. The
 * service keeps nothing between calls but its client.
 */
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { convertor } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { jsonType } from '@/infrastructure/core/converters/JsonType';
import { TokenDto } from '@/dtos/core/TokenDto';
import { token } from '@/core/injection/Registry';

/**
 * The same key registers the converter in `create` and is asked for by each call that answers a
 * token, so both sides have to keep using this one constant.
 */
const tokenDto = jsonType<TokenDto>('TokenDto');

/**
 * `Extract` keeps just the names that `SignInMethod` also has. The value goes unchanged into the
 * URL, so `google` gives `v1/token/google`.
 */
export type ThirdPartyProvider = Extract<SignInMethod, 'facebook' | 'google' | 'apple'>;

/** The API's endpoints that open a session, register an account or reset a password. */
export class AuthApiService {
  private constructor(private readonly client: ApiClient) {}

  /** Without an interceptor the client sends no bearer token: signing in needs none. */
  static create(interceptor?: Interceptor): AuthApiService {
    return new AuthApiService(
      ApiClientFactory.createApiClient({
        convertorFactories: [convertor(tokenDto, (json) => TokenDto.fromJson(json))],
        interceptors: interceptor ? [interceptor] : [],
      }),
    );
  }

  signInWithEmailAndPassword(username: string, password: string): Promise<ApiResponse<TokenDto>> {
    // The OAuth 2 password grant is sent as form fields; without `formEncoded` this body would not
    // match what a token endpoint reads.
    return this.client.send(
      ApiRequest.create({
        method: 'POST',
        path: 'oauth2/token',
        body: { username, password, grant_type: 'password' },
        formEncoded: true,
      }),
      BodyType.record(tokenDto),
    );
  }

  signUpWithEmailAndPassword(email: string, newsletter: boolean, password: string): Promise<ApiResponse<unknown>> {
    return this.#post('v1/account/register', { Email: email, Password: password, Newsletter: newsletter });
  }

  requestLink(email: string): Promise<ApiResponse<unknown>> {
    return this.#post('v1/account/request/magic-link', { Email: email });
  }

  signInWithLink(token: string): Promise<ApiResponse<TokenDto>> {
    return this.client.send(
      ApiRequest.create({ method: 'POST', path: 'magic-login', body: { Token: token } }),
      BodyType.record(tokenDto),
    );
  }

  signInWithThirdParty(token: string, provider: ThirdPartyProvider): Promise<ApiResponse<TokenDto>> {
    return this.client.send(
      ApiRequest.create({ method: 'POST', path: `v1/token/${provider}`, body: { Token: token } }),
      BodyType.record(tokenDto),
    );
  }

  forgotPassword(email: string): Promise<ApiResponse<unknown>> {
    // The key is lower-case here, while registration and the link request send `Email`.
    return this.#post('v1/account/forget-password', { email });
  }

  /** An endpoint whose answer body is not read. */
  #post(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>> {
    return this.client.send(ApiRequest.create({ method: 'POST', path, body }), BodyType.untyped());
  }
}

export const AuthApiServiceKey = token<AuthApiService>('AuthApiService');
