import { connect } from 'node:net';

/** What came back for a raw request; status 0 when no reply came before the socket closed. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function decodeChunked(text: string): string {
  let rest = text;
  let body = '';
  for (;;) {
    const lineEnd = rest.indexOf('\r\n');
    if (lineEnd < 0) return body;
    const size = parseInt(rest.slice(0, lineEnd), 16);
    if (!(size > 0)) return body;
    body += rest.slice(lineEnd + 2, lineEnd + 2 + size);
    rest = rest.slice(lineEnd + 2 + size + 2);
  }
}

function parseReply(raw: string): RawReply {
  const headEnd = raw.indexOf('\r\n\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(raw)?.[1];
  if (!status || headEnd < 0) return { status: 0, headers: {}, body: raw };
  const headers: Record<string, string> = {};
  for (const line of raw.slice(0, headEnd).split('\r\n').slice(1)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const rest = raw.slice(headEnd + 4);
  const body =
    headers['transfer-encoding'] === 'chunked'
      ? decodeChunked(rest)
      : rest.slice(0, Number(headers['content-length'] ?? rest.length));
  return { status: Number(status), headers, body };
}

/**
 * Sends `request` byte for byte (latin1) to a loopback server and reads the first reply, for
 * requests no HTTP client would send. The request should ask for "Connection: close".
 */
export function sendRaw(url: string, request: string, timeoutMs = 3000): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(parseReply(Buffer.concat(chunks).toString('latin1')));
    };
    const timer = setTimeout(finish, timeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', finish);
    socket.on('close', finish);
    socket.write(Buffer.from(request, 'latin1'));
  });
}
