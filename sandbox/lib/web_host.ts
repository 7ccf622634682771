// The web host of the in-app pages: an origin of its own, as the platform's is. The same listener, reached by
// the host name "localhost" (http://localhost:<port>/web/), where the API and the admin routes answer on
// "127.0.0.1". The server, the web and topic routes and the test harness read it here.
import type { FastifyRequest } from "fastify";

/** Host name of the web host's origin. */
export const WEB_HOSTNAME = "localhost";
/** Path under which the web host's pages lie. */
export const WEB_PATH = "/web/";

/** The web host's origin of a sandbox whose API is at `apiUrl` ("http://127.0.0.1:8787"). */
export function webOriginOf(apiUrl: string): string {
  const url = new URL(apiUrl);
  url.hostname = WEB_HOSTNAME;
  return url.origin;
}

/** Whether a request came to the web host's origin (by its Host header). */
export function isWebHostRequest(request: FastifyRequest): boolean {
  return request.hostname.toLowerCase() === WEB_HOSTNAME;
}

/** Whether the web host answers a request: a GET or HEAD of a page. */
export function isWebPageRequest(request: FastifyRequest): boolean {
  const url = request.raw.url ?? request.url;
  return (request.method === "GET" || request.method === "HEAD") && url.startsWith(WEB_PATH);
}
