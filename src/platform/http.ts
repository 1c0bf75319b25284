/** An answer of an HTTP server. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset the answer declares (UTF-8 when it declares none). */
  readonly body: string;
}

/**
 * GET requests over HTTP(S). `get` resolves when the whole answer has arrived, whatever its
 * status (a 404 or 500 is an answer, not a failure); it rejects when no answer arrives (network
 * failure, refused connection, a URL that is not http or https).
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** The charset of a Content-Type header, when it names one the browser can decode. */
export function charsetOf(contentType: string | null): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  if (label) {
    try {
      return new TextDecoder(label).encoding;
    } catch {
      // An unknown label: fall back to UTF-8 as browsers do for text.
    }
  }
  return "utf-8";
}

/** HTTP over `fetch`, without cookies or other credentials. */
export function createBrowserHttpClient() {
  return {
    async get(url: string) {
      const protocol = new URL(url).protocol;
      if (protocol !== "https:" && protocol !== "http:") {
        throw new TypeError(`Not an HTTP URL: ${url}`);
      }
      const response = await fetch(url, { credentials: "omit" });
      const bytes = await response.arrayBuffer();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      return {
        status: response.status,
        headers,
        body: new TextDecoder(charsetOf(response.headers.get("content-type"))).decode(bytes),
      } satisfies HttpResponse;
    },
  } satisfies HttpClient;
}

/** What a fake server answers: a response (a plain status and body are enough) or an error. */
export type FakeHttpAnswer = Partial<HttpResponse> | Error;

/**
 * An HTTP client for tests. `requests` lists the URLs asked for, in order; `answer` decides each
 * answer (by default 200 with an empty body). An `Error` answer rejects the request with it.
 */
export function createFakeHttpClient(
  answer: (url: string) => FakeHttpAnswer | Promise<FakeHttpAnswer> = () => ({}),
) {
  const requests: string[] = [];
  const fake = {
    requests,
    async get(url: string) {
      requests.push(url);
      const result = await answer(url);
      if (result instanceof Error) throw result;
      return { status: 200, headers: {}, body: "", ...result } satisfies HttpResponse;
    },
  };
  return fake satisfies HttpClient;
}
