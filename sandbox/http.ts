import type { IncomingHttpHeaders } from 'node:http';

import type { Usuario, World } from './data/types';

/** What a handler answers; the server writes it. */
export interface Answer {
  status: number;
  /** A JSON answer ("application/json; charset=utf-8"). */
  json?: unknown;
  /** A text answer, "text/plain; charset=utf-8" unless `contentType` says otherwise. */
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Ctx {
  world: World;
  method: string;
  /** The path under "/api", e.g. "/v2/store/search". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined for routes that take none. */
  body: unknown;
  rawBody: Buffer;
  contentType: string;
  /** The signed-in user, on routes that need one. */
  user: Usuario;
  /** Scheme, host and port of the sandbox, for the addresses it writes into answers. */
  origin: string;
}

/** A refusal in the backend's error shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message: string) => new HttpError(403, message);

export const errorBody = (message: string) => ({ errors: [{ message }] });

export const ok = (json: unknown): Answer => ({ status: 200, json });
export const okText = (text: string): Answer => ({ status: 200, text });
export const noContent = (): Answer => ({ status: 204 });
