import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

const ANSWERS: Record<string, { status: number; phrase: string; reason: string }> = {
  HPE_HEADER_OVERFLOW: {
    status: 431,
    phrase: 'Request Header Fields Too Large',
    reason: 'Request headers too large',
  },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, phrase: 'Request Timeout', reason: 'Request timed out' },
};
const MALFORMED = { status: 400, phrase: 'Bad Request', reason: 'Malformed request' };

function rawAnswer({ status, phrase, reason }: typeof MALFORMED): string {
  return [
    `HTTP/1.1 ${status} ${phrase}`,
    'Content-Type: text/plain; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(reason)}`,
    'Connection: close',
    '',
    reason,
  ].join('\r\n');
}

/**
 * Requests Node's parser refuses (a broken header, length or chunk) never reach a handler: they
 * get a short reason on the socket, unless a reply to that connection has already begun.
 */
export function answerUnparsableRequests(server: Server): void {
  const replying = new WeakMap<Socket, ServerResponse>();
  server.on('request', (req, res: ServerResponse) => {
    replying.set(req.socket, res);
    res.on('close', () => replying.delete(req.socket));
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    const reply = replying.get(socket);
    if (socket.writable && !reply?.headersSent) {
      socket.end(rawAnswer(ANSWERS[error.code ?? ''] ?? MALFORMED));
    }
    socket.destroySoon();
  });
}
