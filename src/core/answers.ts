/** Reading the answers of the server, which come as loosely typed JSON. */
export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's `Status_id`, which is compared as text: the number 0 is not "0". */
export function statusOf(answer: unknown): string | undefined {
  return isRecord(answer) && typeof answer.Status_id === 'string' ? answer.Status_id : undefined;
}

/** The answer's `Message` as text, or the empty text. */
export function messageOf(answer: unknown): string {
  if (!isRecord(answer) || answer.Message === undefined || answer.Message === null) return '';
  return String(answer.Message);
}

/** A field of an answer as text; missing or null gives the empty text. */
export function textOf(record: unknown, field: string): string {
  if (!isRecord(record)) return '';
  const value = record[field];
  return value === undefined || value === null ? '' : String(value);
}

/** A list-valued answer or member; anything that is not a list reads as an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
