/** "https://" + host + "/api"; without a host the same origin's "/api" (stand-in server, dev proxy). */
export function apiBaseOf(host: string | undefined): string {
  const h = (host ?? '').trim();
  return h ? `https://${h}/api` : '/api';
}

/** The API base every request path is appended to (the build's `VITE_API_HOST`). */
export const API_BASE: string = apiBaseOf(import.meta.env.VITE_API_HOST);
