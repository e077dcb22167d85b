/** A small local HTTP server for the HTTP layer's tests. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Runs an HTTP server on the loopback address, records each request once its body has been read in
 * full, then answers from a table of canned responses keyed by path. A path outside the table gets
 * its own method, URL and body echoed as JSON. The seen array handed to the caller is the one the
 * server goes on filling until close is called.
 */
export interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const send = (res: ServerResponse, status: number, type: string | null, body: string): void => {
  res.writeHead(status, type ? { 'content-type': type } : {});
  res.end(body);
};

const routes: Record<string, Route> = {
  '/json': (_, res) => send(res, 200, 'application/json; charset=utf-8', '{"a":1}'),
  '/text-json': (_, res) => send(res, 200, 'text/json', '{"a":2}'),
  '/problem': (_, res) => send(res, 200, 'application/problem+json', '{"a":3}'),
  '/empty-json': (_, res) => send(res, 200, 'application/json', ''),
  '/text': (_, res) => send(res, 200, 'text/plain', 'hello 山田'),
  '/json-as-text': (_, res) => send(res, 200, 'text/plain', '{"a":4}'),
  '/none': (_, res) => send(res, 200, null, ''),
  '/bad-json': (_, res) => send(res, 200, 'application/json', '{"name":"山田 花子",'),
  '/404': (_, res) => send(res, 404, 'application/json', '{"error_message":"山田 花子"}'),
  '/503-html': (_, res) => send(res, 503, 'text/html', '<html>山田</html>'),
  '/large': (_, res) =>
    send(res, 200, 'application/json', JSON.stringify({ items: Array.from({ length: 3000 }, (_, i) => ({ i, s: 'x'.repeat(10) })) })),
  '/slow-headers': (_, res) => void setTimeout(() => send(res, 200, 'application/json', '{}'), 400),
  '/slow-body': (_, res) => {
    // The headers and the start of the body go out at once and the rest follows after 400 ms, so
    // the client waits inside the body; with /slow-headers it waits before the status line.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"a":');
    setTimeout(() => res.end('1}'), 400);
  },
};

export async function startServer(): Promise<{ origin: string; seen: Seen[]; close(): Promise<void> }> {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => {
      // Recorded before the answer is sent, so a caller that has its response finds its request
      // here, query included.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      const route = routes[path];
      if (route) route(req, res, body);
      else send(res, 200, 'application/json', JSON.stringify({ method: req.method, url: req.url, body }));
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so a pending slow answer would otherwise hold
        // it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
