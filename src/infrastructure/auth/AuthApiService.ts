import type { SignInMethod } from '../../domain/auth/SignInMethod';
import type { ApiClient } from '../core/api/ApiClient';
import { ApiClientFactory } from '../core/api/ApiClientFactory';
import { ApiRequest } from '../core/api/ApiRequest';
import type { ApiResponse } from '../core/api/ApiResponse';
import type { Interceptor } from '../core/api/Interceptor';
import { BodyType } from '../core/converters/BodyType';
import { convertor } from '../core/converters/JsonSerializableConverter';
import { jsonType } from '../core/converters/JsonType';
import { TokenDto } from '../dtos/core/TokenDto';

const tokenDto = jsonType<TokenDto>('TokenDto');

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
    return this.#post('v1/account/forget-password', { email });
  }

  /** An endpoint whose answer body is not read. */
  #post(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>> {
    return this.client.send(ApiRequest.create({ method: 'POST', path, body }), BodyType.untyped());
  }
}
