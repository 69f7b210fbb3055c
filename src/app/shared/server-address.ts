import { environment } from '../../environments/environment';

/** The server host: the configured one, or the origin that served the app. */
export function serverHost(): string {
  return environment.serverHost || globalThis.location?.origin || '';
}

/** Base address of the JSON API; ends with a slash. */
export function apiBase(): string {
  return `${serverHost()}/apis/public/`;
}

/** Address of an uploaded file by its stored name, encoded as one path segment. */
export function uploadUrl(name: string): string {
  return `${serverHost()}/apis/src/uploads/${encodeURIComponent(name)}`;
}
