// One HTTP/1.1 exchange written byte for byte, for request targets and headers that fetch would
// normalise or refuse to send.
import net from 'node:net';

export type RawReply = { status: number; headers: string; body: string };

function unchunked(text: string): string {
  let body = '';
  let rest = text;
  for (;;) {
    const size = parseInt(rest, 16);
    if (!(size > 0)) return body;
    const start = rest.indexOf('\r\n') + 2;
    body += rest.slice(start, start + size);
    rest = rest.slice(start + size + 2);
  }
}

/**
 * Sends `head` (request line and headers, without the blank line) and `body`; resolves the reply,
 * or `closed` when the server hung up without one. `abandon` declares a longer body than it sends
 * and drops the connection once the part is written, as a client that goes away mid-upload.
 */
export function rawRequest(port: number, head: string, body: Buffer | string = '', { abandon = false } = {}): Promise<RawReply | 'closed'> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const match = /^HTTP\/1\.1 (\d{3})[^\r]*\r\n([\s\S]*?)\r\n\r\n([\s\S]*)$/.exec(text);
      if (!match) return resolve('closed');
      const headers = match[2]!;
      return resolve({ status: Number(match[1]), headers, body: /transfer-encoding: chunked/i.test(headers) ? unchunked(match[3]!) : match[3]! });
    });
    const length = Buffer.byteLength(body) + (abandon ? 1000 : 0);
    // Written, not ended: the server closes after its reply, as "Connection: close" asks.
    socket.setTimeout(5000, () => socket.destroy());
    socket.write(Buffer.concat([Buffer.from(`${head}\r\nConnection: close\r\n${length ? `Content-Length: ${length}\r\n` : ''}\r\n`, 'latin1'), Buffer.from(body)]), () => {
      if (abandon) socket.destroy();
    });
  });
}

/** The request line and host of a GET of `target`. */
export const getOf = (target: string) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1`;
