/**
 * Console diagnostics: a short label followed by a value. Errors are reduced to their message
 * text, because error objects of the HTTP client carry the request's headers and body.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function logLine(label: string, text = ''): void {
  console.log(label + text);
}

export function logError(label: string, error: unknown): void {
  console.log(label + errorText(error));
}
