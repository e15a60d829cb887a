/** Every answer body is an object whose `records` carries the payload. */
export function ok<T>(records: T): { records: T } {
  return { records };
}

/** A refusal the app shows to the patient; always sent with status 200. */
export function refuse<M extends string | string[], E extends object = object>(
  msg: M,
  extra?: E,
): { records: { error: true; msg: M } & E } {
  return { records: { error: true, msg, ...(extra ?? ({} as E)) } };
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (detail: string) => new HttpError(400, detail);
