/*
 * Answers the version endpoint with the shared fixtures' version entry.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { fixtures } from '../fixtures';

export const versionHandlers = [endpoint('get', 'v1/version/app', () => HttpResponse.json(fixtures.version))];
