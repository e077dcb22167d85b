/** Stands in as the recorded error of a report that carries no error object. */
export class LogicException extends Error {
  constructor(readonly functionName: string) {
    super(functionName);
    this.name = 'LogicException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `LogicException: ${this.functionName}`;
  }
}
