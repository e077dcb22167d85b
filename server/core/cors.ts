// CORS for the stand-in's own origin and any loopback origin (the app may be served from another port).
import type { NextFunction, Request, Response } from 'express';

export function isAllowedOrigin(origin: string, own: string): boolean {
  return origin === own || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

/** Adds the CORS answer headers for an allowed request origin; true when it did. */
export function applyCorsHeaders(req: Request, res: Response, own: string): boolean {
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin, own)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Expose-Headers', '*');
  res.vary('Origin');
  return true;
}

/**
 * CORS headers and preflight answers for everything except `providerPrefix`: the identity
 * provider does its own CORS (and skips it when headers are already set).
 */
export function cors(ownOrigin: () => string, providerPrefix: string) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const underProvider = req.path === providerPrefix || req.path.startsWith(`${providerPrefix}/`);
    if (underProvider || !applyCorsHeaders(req, res, ownOrigin())) return next();
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      const asked = req.headers['access-control-request-headers'];
      if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
      res.setHeader('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
    next();
  };
}
