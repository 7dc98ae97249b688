/*
 * Turns calls on the user's account and credit into HTTP requests and hands back the responses
 * with their status, leaving it to the repository to make results of them. Each method builds a
 * request, sends it through the one client and names the type its body is read as. Bodies without
 * a record type come back untyped; the update's answer and the list of required fields are
 * narrowed before they are returned. An instance comes from create, which ties the client to the
 * readers and the authorization.
 */
import { token } from '@/core/injection/Registry';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import type { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import type { CreditDto } from '@/dtos/account/CreditDto';
import type { ApiClient } from '@/infrastructure/core/api/ApiClient';
import { ApiClientFactory } from '@/infrastructure/core/api/ApiClientFactory';
import { ApiRequest } from '@/infrastructure/core/api/ApiRequest';
import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';
import type { Interceptor } from '@/infrastructure/core/api/Interceptor';
import { BodyType } from '@/infrastructure/core/converters/BodyType';
import { preloadedModule } from '@/infrastructure/core/preloadedModule';
import { accountInformation, addedCredit, credit } from './accountJsonTypes';
import { answerText } from './answerText';

/** No account is read before the first answer: the readers come with the first request. */
const readers = preloadedModule(async () => (await import('./accountReaders')).accountReaders);

/** The account update's body: every key present, none as null, no remark. */
export type AccountUpdateBody = {
  /**
   * The keys are the JSON names themselves, so renaming one changes the request. The values are
   * nullable and not optional because JSON drops an undefined property but writes null.
   */
  readonly Email: string | null;
  readonly Firstname: string | null;
  readonly Middlename: string | null;
  readonly Lastname: string | null;
  readonly Gender: 'Dhr' | 'Mvr' | null;
  readonly Postcode: string | null;
  readonly Housenumber: string | null;
  readonly Street: string | null;
  readonly City: string | null;
  readonly Country: string | null;
  readonly Phone: string | null;
  /**
   * ISO text made by IsoDateTime in the repository.
   */
  readonly Birthday: string | null;
};

/**
 * The repository turns an absent password into null and sends the new one and its confirmation as
 * they were given, without comparing them.
 */
export type PasswordChangeBody = {
  readonly OldPassword: string | null;
  readonly NewPassword: string | null;
  readonly ConfirmPassword: string | null;
};

/** The endpoints of the signed-in user's account and credit. */
export class AccountApiService {
  /**
   * Private, so that code outside has to use create and can't pass a client without the
   * authorization.
   */
  private constructor(private readonly client: ApiClient) {}

  /** Every request carries the session's bearer token through `authorization`. */
  static create(authorization: Interceptor): AccountApiService {
    return new AccountApiService(
      ApiClientFactory.createApiClient({ convertorFactories: readers, interceptors: [authorization] }),
    );
  }

  getAccountInformation(): Promise<ApiResponse<AccountInformationDto>> {
    // Reading and updating share this path; only the HTTP method tells them apart.
    return this.client.send(get('v1/account/information'), BodyType.record(accountInformation));
  }

  async updateAccountInformation(body: AccountUpdateBody): Promise<ApiResponse<string>> {
    return answerText(await this.client.send(post('v1/account/information', body), BodyType.untyped()));
  }

  updateUserPassword(body: PasswordChangeBody): Promise<ApiResponse<unknown>> {
    return this.client.send(post('v1/account/change-password', body), BodyType.untyped());
  }

  /** A list that holds anything but texts fails like any answer that does not fit. */
  async getRequiredInformation(): Promise<ApiResponse<readonly string[]>> {
    const response = await this.client.send(get('v1/account/information-required'), BodyType.untyped());
    // The list is checked only on a successful status. An error answer may have another shape, and
    // checking it would throw a TypeError in place of the failure its status stands for.
    return { ...response, body: response.isSuccessful ? fieldKeysOf(response.body) : undefined };
  }

  getCredit(): Promise<ApiResponse<CreditDto>> {
    return this.client.send(get('v1/account/mervalo-credit'), BodyType.record(credit));
  }

  addCredit(code: string): Promise<ApiResponse<AddedCreditDto>> {
    // A 2xx status does not yet mean credit was added: the repository also looks at the success
    // field of the body.
    return this.client.send(post('v1/account/mervalo-credit/add', { Code: code }), BodyType.record(addedCredit));
  }
}

function fieldKeysOf(body: unknown): readonly string[] {
  // An empty list passes, since every holds when there are no elements; a list such as "Phone" and
  // 3 throws, as does a missing body.
  if (!Array.isArray(body) || !body.every((key) => typeof key === 'string')) {
    throw new TypeError('Expected a list of field keys in the answer');
  }
  // Copied first, so that the freeze does not reach the array inside the response.
  return Object.freeze([...body]);
}

function get(path: string): ApiRequest {
  return ApiRequest.create({ method: 'GET', path });
}

function post(path: string, body: object): ApiRequest {
  return ApiRequest.create({ method: 'POST', path, body });
}

export const AccountApiServiceKey = token<AccountApiService>('AccountApiService');
