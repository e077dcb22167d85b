// Server-Sent-Events: a hub of open streams that messages are written to.
import type { Request, Response } from 'express';

export type SseClient = { key: string; res: Response };

export class SseHub {
  private clients = new Set<SseClient>();

  /** Opens a stream on the response; `key` selects it for `send` (e.g. a device token). */
  open(req: Request, res: Response, key = ''): SseClient {
    res.status(200);
    res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('Connection', 'keep-alive');
    res.flushHeaders();
    res.write(': open\n\n');
    const client: SseClient = { key, res };
    this.clients.add(client);
    req.on('close', () => this.clients.delete(client));
    return client;
  }

  /** Writes one `data:` event to every stream (or those with the key); returns how many got it. */
  send(data: unknown, key?: string): number {
    const text = `data: ${JSON.stringify(data)}\n\n`;
    let count = 0;
    for (const c of this.clients) {
      if (key !== undefined && c.key !== key) continue;
      c.res.write(text);
      count++;
    }
    return count;
  }

  count(key?: string): number {
    return [...this.clients].filter((c) => key === undefined || c.key === key).length;
  }

  closeAll(): void {
    for (const c of this.clients) c.res.end();
    this.clients.clear();
  }
}
