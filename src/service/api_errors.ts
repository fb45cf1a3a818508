// Why a backend call produced no reply to judge. A reply that was judged a failure is not an
// error: it arrives as `Response.fail`. Names are spelt out, as the web build shortens class names.

export class ApiError extends Error {
  constructor(message: string, name: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = name;
  }
}

// No answer: no connection, a name, TLS or socket error, or no reply within the time limit.
export class ApiTransportError extends ApiError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'ApiTransportError', options);
  }
}

// The answer cannot be read: not JSON, not a JSON object, or "status" not a boolean.
export class ApiReplyFormatError extends ApiError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'ApiReplyFormatError', options);
  }
}

// A form field without a text value (e.g. "token" while signed out); nothing was sent.
export class ApiFieldError extends ApiError {
  constructor(readonly field: string) {
    super(`The form field "${field}" has no text value; the request was not sent`, 'ApiFieldError');
  }
}
