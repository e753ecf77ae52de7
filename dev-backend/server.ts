// The local backend on a port: the request handling of `backend.ts` behind Node's HTTP server and a
// WebSocket server. The browser tests and `npm start` run it this way (`main.ts` for development);
// Jest reaches the same handling in-process, without a socket.
import { createServer } from 'node:http';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import { createDevBackend, MAX_BODY_BYTES } from './backend.ts';
import type { DevBackend, DevBackendOptions, HttpAnswer } from './backend.ts';

export type { DevBackend, RecordedRequest, ScriptedAnswer } from './backend.ts';

export interface DevBackendServerOptions extends DevBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

export interface DevBackendServer extends DevBackend {
  /**
   * The port actually bound, so a real number even when the options asked for 0.
   */
  port: number;
}

/**
 * Node gives some headers, such as set-cookie, as arrays; these are joined with ", " so the
 * handling sees one string per name. Undefined values are left out.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    const flat = Array.isArray(value) ? value.join(', ') : value;
    if (flat !== undefined) headers[name.toLowerCase()] = flat;
  }
  return headers;
}

/**
 * Resolves to an empty Buffer for a request without a body and to undefined for one over the
 * limit. Exactly MAX_BODY_BYTES still passes; one byte more does not.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept: memory stays bounded while the request is
      // read to its end, so it can still be answered.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

function rejectUpgrade(socket: Socket, status: number, reason: string): void {
  // The client may drop the connection before it reads the refusal: never an uncaught socket error.
  socket.on('error', () => {});
  // An upgrade comes with a bare socket and no response object, so the status line and headers are
  // written by hand; the empty line ends them.
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export async function startDevBackend(options: DevBackendServerOptions = {}): Promise<DevBackendServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  // the handling needs the address, which is known once the server listens
  let backend: DevBackend | null = null;
  // The cast holds because `backend` is assigned in the same turn that resumes after listening,
  // before Node delivers a connection.
  const handling = () => backend as DevBackend;

  const server = createServer((req, res) => {
    const send = (answer: HttpAnswer) => {
      // Content-Length comes after the spread so that it wins over an equally spelled header of
      // the answer.
      res.writeHead(answer.status, { ...answer.headers, 'Content-Length': answer.body.length });
      res.end(answer.body);
    };
    readBody(req)
      .then((body) =>
        handling().handleHttp(
          { method: req.method ?? 'GET', url: req.url ?? '/', headers: flatHeaders(req), body },
          () => req.socket.destroyed,
        ),
      )
      .then((answer) => {
        // A null answer means cutting the connection without any response.
        if (answer === null) req.socket.destroy();
        else if (!req.socket.destroyed) send(answer);
      })
      .catch((error: unknown) => {
        log(
          `dev-backend: ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        // Once headers are out the status can't change to 500, so the response is cut off instead.
        if (res.headersSent) res.destroy();
        else
          send({
            status: 500,
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
            body: Buffer.from('{"error":"Internal error"}'),
          });
      });
  });

  const wss = new WebSocketServer({ noServer: true });
  const sockets = new Set<WebSocket>();

  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const handshake = handling().impactHandshake({ url: req.url ?? '/', headers: flatHeaders(req) });
    if (handshake.kind === 'dropped') {
      socket.destroy();
      return;
    }
    if (handshake.kind === 'refused') {
      rejectUpgrade(socket, handshake.status, handshake.reason);
      return;
    }
    // The callback runs only after the handshake completes, so no stream is opened for one that
    // `ws` rejects.
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      const stream = handshake.open({
        isOpen: () => ws.readyState === ws.OPEN,
        send: (text) => ws.send(text),
        close: (code, reason) => ws.close(code, reason),
      });
      const closed = () => {
        sockets.delete(ws);
        stream.closed();
      };
      ws.on('close', closed);
      ws.on('error', closed);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  backend = createDevBackend(`http://${host}:${port}`, options);
  const inMemory = backend;

  return {
    ...inMemory,
    port,
    close: async () => {
      // Upgraded sockets are outside closeAllConnections(), and server.close() would wait for
      // them.
      for (const ws of sockets) ws.terminate();
      sockets.clear();
      await inMemory.close();
      wss.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Idle keep-alive connections could otherwise delay the close callback.
        server.closeAllConnections();
      });
    },
  };
}
