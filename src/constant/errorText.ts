/** An error as a member or a log line reads it: its message (anything else, as text). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error with its kind in front, for log lines that must tell failures apart: "TypeError: …". */
export function errorNameAndMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
