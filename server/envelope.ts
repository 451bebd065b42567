/** The answer envelope every /api path uses: {code, message, data}. */
export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

export function ok(data?: unknown, message = 'success'): Envelope {
  return data === undefined ? { code: 0, message } : { code: 0, message, data };
}

/** A refusal: HTTP 200 with a code other than 0 and a Chinese message the client toasts. */
export function refuse(message: string, code = 1): Envelope {
  return { code, message };
}

/** Code 401: the call needs a signed-in member. The client shows nothing for it. */
export const NEED_LOGIN: Envelope = { code: 401, message: '请先登录' };
