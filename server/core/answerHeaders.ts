// Headers of the answers that carry a member's data: the services' answers (member records,
// points, purchases, card numbers, one-time codes, tokens) and the sign-in's.
import type { NextFunction, Request, Response } from 'express';

/**
 * No cache keeps the answer. A route whose answer holds nothing of a member (a product picture)
 * sets its own caching afterwards.
 */
export function notStored(_req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Cache-Control', 'no-store');
  next();
}

/**
 * The sign-in's answers: never kept by a cache, and its pages never shown inside a frame of any
 * site, so no page can lay itself over the sign-in form.
 */
export function signInAnswers(req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
  res.setHeader('X-Frame-Options', 'DENY');
  notStored(req, res, next);
}
