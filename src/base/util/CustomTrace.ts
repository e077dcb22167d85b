/**
 * The reporting function of a stack trace, parsed at construction.
 *
 * Frames are lines of the form "#0      function (path:line:column)". JavaScript engine traces
 * ("Error: …" followed by "    at function (path:line:column)" lines) are first rewritten into
 * that form, so the same parsing serves both.
 */
export class CustomTrace {
  readonly functionName: string;
  readonly callerFunctionName: string;
  readonly fileName: string;
  readonly lineNumber: number;
  readonly columnNumber: number | undefined;

  constructor(stackTrace: string | undefined | null) {
    const frames = normaliseFrames(stackTrace ?? '');
    if (frames.length < 2) throw new Error(`CustomTrace: a stack trace needs two frames, got ${frames.length}`);
    this.functionName = frameFunctionName(frames[0]);
    this.callerFunctionName = frameFunctionName(frames[1]);
    const location = sourceLocation(frames[0]);
    const pieces = location.split(':');
    this.fileName = pieces[0];
    const numbers = pieces
      .filter((piece) => /^[0-9]/.test(piece))
      .map((piece) => {
        const n = Number.parseInt(piece.replace(')', ''), 10);
        return /^[0-9]+$/.test(piece.replace(')', '')) && Number.isFinite(n) ? n : 0;
      });
    this.lineNumber = numbers[0] ?? 0;
    this.columnNumber = numbers.length > 2 ? numbers[1] : undefined;
  }
}

const jsFrame = /^\s*at\s+/;

function normaliseFrames(trace: string): string[] {
  const lines = trace.split('\n').filter((line) => line.trim() !== '');
  if (!lines.some((line) => jsFrame.test(line))) return lines;
  return lines
    .filter((line) => jsFrame.test(line))
    .map((line, index) => {
      const body = line.replace(jsFrame, '').replace(/\(address at /, '(');
      const withLocation = body.includes('(') ? body : `<anonymous> (${body})`;
      return `#${index}      ${withLocation}`;
    });
}

function frameFunctionName(frame: string): string {
  const blank = frame.indexOf(' ');
  if (blank < 0) throw new Error(`CustomTrace: frame without a blank: ${frame}`);
  let rest = frame.slice(blank);
  const firstWord = rest.search(/[A-Za-z0-9]/);
  rest = firstWord < 0 ? '' : rest.slice(firstWord);
  const cut = rest.indexOf(' ', 1);
  return cut > 0 ? rest.slice(0, cut) : rest;
}

function sourceLocation(frame: string): string {
  const open = frame.lastIndexOf('(');
  if (open < 0 || open === frame.length - 1) {
    throw new Error(`CustomTrace: frame without a source location: ${frame}`);
  }
  return frame.slice(open + 1);
}
