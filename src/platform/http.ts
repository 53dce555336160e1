/** The network as the app sees it: a fetch function and the origin the app was loaded from. */
export interface HttpService {
  fetch: typeof fetch;
  /** Origin against which relative host settings are resolved, such as "https://host". */
  readonly origin: string;
}

export const browserHttp: HttpService = {
  fetch: (input, init) => globalThis.fetch(input, init),
  get origin() {
    return window.location.origin;
  },
};
