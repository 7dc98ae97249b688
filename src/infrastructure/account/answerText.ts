import type { ApiResponse } from '@/infrastructure/core/api/ApiResponse';

/** The answer with its text as the body of a success: the answers nobody reads are never decoded. */
export function answerText(response: ApiResponse<unknown>): ApiResponse<string> {
  return { ...response, body: response.isSuccessful ? response.bodyText : undefined };
}
