/*
 * Supplies the failure records that station API calls reject with, and the record check used on
 * answers. Each `failure` function builds a fresh object per call, so a caller may add fields
 * without touching another failure.
 */
import type { ApiError } from './records';

/** How a station API call fails: the error body of the answer, or one of ours below. */
export type ApiFailure = ApiError & { status?: number; [field: string]: unknown };

export const failure = {
  refusedUrl: (): ApiFailure => ({
    error: 'invalid_url',
    message: 'You must set query string data via the `query` function',
  }),
  missingUrl: (): ApiFailure => ({
    error: 'missing_url',
    message: 'Must set `url` with `send`, `get`, `post`, `put`, or `delete`',
  }),
  unauthorized: (status = 401): ApiFailure => ({ error: 'Unauthorized', message: 'Unauthorized', status }),
  unreadable: (status: number): ApiFailure => ({
    error: 'invalid_response',
    message: 'The server sent an answer that could not be read.',
    status,
  }),
  // Carries no `status`. A cause that is no Error is turned into text.
  network: (cause: unknown): ApiFailure => ({
    error: 'network_error',
    message: cause instanceof Error ? cause.message : String(cause),
  }),
};

/**
 * Null and arrays need their own tests, because `typeof` reports "object" for both.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
