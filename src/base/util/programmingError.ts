/**
 * A failure of the program itself (a wrong type, a missing name, a value out of range) as opposed
 * to a failure meant to be handled (an answer refused, a connection lost, a body of another shape).
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof EvalError;
}
