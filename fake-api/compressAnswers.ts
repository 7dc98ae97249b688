import { gzipSync } from 'node:zlib';
import type { NextFunction, Request, Response } from 'express';

/** Smaller answers go as they are: compressing them saves less than it costs. */
const SMALLEST_COMPRESSED = 1024;

/**
 * Sends JSON answers gzip-compressed to a client that accepts it, as the real API's servers do:
 * the app's start over a slow line is measured against this double, and a list of deals goes
 * over the line at a fraction of its size. Pictures and other answers go as they are.
 */
export function compressAnswers(req: Request, res: Response, next: NextFunction): void {
  if (!/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    next();
    return;
  }
  const chunks: Buffer[] = [];
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  const collect = (chunk: unknown, encoding?: unknown) => {
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return;
    const asBuffer =
      typeof chunk === 'string'
        ? Buffer.from(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8')
        : Buffer.from(chunk as Uint8Array);
    chunks.push(asBuffer);
  };
  res.write = ((chunk: unknown, encoding?: unknown, callback?: unknown) => {
    collect(chunk, encoding);
    const done = [encoding, callback].find((value) => typeof value === 'function') as (() => void) | undefined;
    done?.();
    return true;
  }) as Response['write'];
  res.end = ((chunk?: unknown, encoding?: unknown, callback?: unknown) => {
    collect(chunk, encoding);
    const done = [chunk, encoding, callback].find((value) => typeof value === 'function') as (() => void) | undefined;
    res.write = write;
    res.end = end;
    const body = Buffer.concat(chunks);
    const type = String(res.getHeader('content-type') ?? '');
    if (body.length >= SMALLEST_COMPRESSED && /json/i.test(type) && !res.getHeader('content-encoding')) {
      const compressed = gzipSync(body);
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Content-Length', compressed.length);
      res.appendHeader('Vary', 'Accept-Encoding');
      return end(compressed, done);
    }
    if (!res.headersSent && body.length > 0) res.setHeader('Content-Length', body.length);
    return end(body, done);
  }) as Response['end'];
  next();
}
