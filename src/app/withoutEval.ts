import { config } from 'zod/mini';

// The page's Content-Security-Policy refuses eval. Without this the wire-record checks would try
// it once to compile their object checks, and every start would report a policy violation.
config({ jitless: true });
