import { environment } from '../../environments/environment';

/** Where the app's server keeps its parts, under the server host. */
export const ServerPaths = {
  /** The JSON API. */
  api: '/apis/public/',
  /** Files that members or editors uploaded. */
  uploads: '/apis/src/uploads/',
  /** The reference server's stand-in for the push service, used by browser builds only. */
  push: '/apis/push/',
} as const;

/** The server host: the configured one, or the origin that served the app. */
export function serverHost(): string {
  return environment.serverHost || globalThis.location?.origin || '';
}

/** Base address of the JSON API; ends with a slash. */
export function apiBase(): string {
  return `${serverHost()}${ServerPaths.api}`;
}

/** Address of an uploaded file by its stored name, encoded as one path segment. */
export function uploadUrl(name: string): string {
  return `${serverHost()}${ServerPaths.uploads}${encodeURIComponent(name)}`;
}

/** Address of an endpoint of the push stand-in, such as "register". */
export function pushStandInUrl(endpoint: string): string {
  return `${serverHost()}${ServerPaths.push}${endpoint}`;
}
