/** How long one request of the HTTP client may take, answer body included, before it is aborted. */
export const requestTimeoutMs = 20_000;
