/** A thin fetch wrapper for server tests: answers status, headers and the decoded JSON body. */
export interface ApiAnswer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function api(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  // Set after the caller's headers, so a token replaces an authorization entry given there.
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // Only undefined means no body; null is sent as JSON.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  // An empty response becomes an empty object, since JSON.parse would throw on it. Text that is
  // not JSON still throws.
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : {} };
}
