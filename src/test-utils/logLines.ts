import { setLogTransport, type LogLine } from '../platform/logger';

export interface LogCapture {
  /** Every line since the capture began, in order. */
  readonly lines: LogLine[];
  /** The messages of the plain lines. */
  plain(): string[];
  /** The error lines. */
  errors(): LogLine[];
  /** Every line as text (message and detail), one per row: for checking what must never be logged. */
  text(): string;
}

/**
 * The logger is quiet in tests; this collects its lines until the test ends
 * (jest/afterEnv.ts sends them nowhere again after each test).
 */
export function captureLogLines(onLine?: (line: LogLine) => void): LogCapture {
  const lines: LogLine[] = [];
  setLogTransport((line) => {
    lines.push(line);
    onLine?.(line);
  });
  return {
    lines,
    plain: () => lines.filter((line) => line.level === 'plain').map((line) => line.message),
    errors: () => lines.filter((line) => line.level === 'error'),
    text: () => lines.map((line) => (line.detail === undefined ? line.message : `${line.message} ${line.detail}`)).join('\n'),
  };
}
