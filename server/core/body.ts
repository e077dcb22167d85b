// Reads every request body once, keeps its raw text for the request log and parses JSON and forms.
import type { NextFunction, Request, Response } from 'express';

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const rawBodies = new WeakMap<Request, Buffer>();

export function rawBodyText(req: Request): string {
  return rawBodies.get(req)?.toString('utf8') ?? '';
}

export function rawBodyBuffer(req: Request): Buffer {
  return rawBodies.get(req) ?? Buffer.alloc(0);
}

/** Parses a urlencoded form into a plain map (the last value of a repeated name wins). */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

async function readAll(req: Request): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/**
 * Body capture. Under `passThroughPrefix` (the identity provider) the raw bytes are handed on as
 * `req.body` for the provider to parse itself; elsewhere JSON and forms are parsed into `req.body`.
 */
export function captureBody(passThroughPrefix: string) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    let raw: Buffer;
    try {
      raw = await readAll(req);
    } catch {
      res.status(413).json({ message: 'request body too large' });
      return;
    }
    rawBodies.set(req, raw);
    if (req.path === passThroughPrefix || req.path.startsWith(`${passThroughPrefix}/`)) {
      req.body = raw;
      next();
      return;
    }
    const type = req.headers['content-type'] ?? '';
    const text = raw.toString('utf8');
    if (raw.length > 0 && /\bjson\b/i.test(type)) {
      try {
        req.body = JSON.parse(text) as unknown;
      } catch {
        req.body = undefined;
      }
    } else if (raw.length > 0 && /application\/x-www-form-urlencoded/i.test(type)) {
      req.body = parseForm(text);
    }
    next();
  };
}
