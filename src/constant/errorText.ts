/** An error as a member or a log line reads it: its message (anything else, as text). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error with its kind in front, for log lines that must tell failures apart: "TypeError: …". */
export function errorNameAndMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's log line for a failed step: "Error:", where it failed (if given),
 * the error's type and the error itself.
 */
export function errorLogLine(error: unknown, where?: string, text: string = String(error)): string {
  const head = where === undefined ? 'Error:' : `Error: ${where}`;
  return `${head} ${errorTypeName(error)} ${text}`;
}

function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'null';
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error;
}
