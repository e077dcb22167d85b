import { ErrorMessages } from '@/base/commons/ErrorMessages';
import { fixedMessage, HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { jsonObjectOf } from '@/base/util/jsonObject';

export interface HakoraExceptionFields {
  message?: string;
  title?: string;
  link?: string;
  errorStatus?: number;
  type?: HakoraExceptionErrorType;
}

/**
 * The shape of a failed HTTP call as the HTTP layer raises it: the response (when one came back)
 * with its status and body. Both `status` and `statusCode` are accepted.
 */
export interface HttpFailureLike {
  response?: { status?: number; statusCode?: number; data?: unknown } | null;
}

const systemErrorTitle = 'システムエラー';
const tryAgainMessage = 'もう一度試してください。';

/** Every failure a screen can show: a kind plus the texts shown to the member. */
export class HakoraException extends Error {
  readonly title: string;
  readonly link: string;
  readonly errorStatus: number | undefined;
  readonly type: HakoraExceptionErrorType;

  constructor(fields: HakoraExceptionFields = {}) {
    super(fields.message ?? '');
    this.name = 'HakoraException';
    this.title = fields.title ?? '';
    this.link = fields.link ?? '';
    this.errorStatus = fields.errorStatus;
    this.type = fields.type ?? HakoraExceptionErrorType.exception;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** Title, a line break when both are non-empty, and message. */
  get errorText(): string {
    const separator = this.title !== '' && this.message !== '' ? '\n' : '';
    return `${this.title}${separator}${this.message}`;
  }

  override toString(): string {
    return `HakoraException: ${this.title}, ${fixedMessage(this.type)}, ${this.link}`;
  }

  /** The common failure text ("システムエラー", "もう一度試してください。") for a failure without texts. */
  static commonFailure(fields: Pick<HakoraExceptionFields, 'errorStatus' | 'type'> = {}): HakoraException {
    return new HakoraException({ ...fields, title: systemErrorTitle, message: tryAgainMessage });
  }

  /**
   * Builds the exception from a failed HTTP call. The status is always the response's status
   * code; the texts come from the error-message table by the body's "error_status".
   */
  static fromError(error: unknown, _options: { errorStatus?: number } = {}): HakoraException {
    const response = (error as HttpFailureLike | null | undefined)?.response ?? undefined;
    const errorStatus = response?.statusCode ?? response?.status;
    const body = response ? jsonObjectOf(response.data) : undefined;
    const status = body?.error_status;
    const entry = typeof status === 'string' ? ErrorMessages.instance.get(status) : undefined;
    if (entry) {
      return new HakoraException({ errorStatus, title: entry.title, message: entry.message, link: entry.link });
    }
    const bodyMessage = body?.error_message;
    return new HakoraException({
      errorStatus,
      title: systemErrorTitle,
      message: bodyMessage !== undefined && bodyMessage !== null ? String(bodyMessage) : tryAgainMessage,
    });
  }
}
