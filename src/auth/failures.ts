import { isRecord } from '../data/keyOrder';
import { HttpError, NetworkError } from '../data/http';

/** The decoded error body of a refusal; a body that is not a JSON record reads as empty. */
export function refusalBody(error: HttpError): Record<string, unknown> {
  return isRecord(error.json) ? error.json : {};
}

export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

export function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/** The HTTP status, the platform's error code (Firebase's "auth/…"), or 500. */
export function errorCode(error: unknown): number | string {
  if (error instanceof HttpError || error instanceof NetworkError) return error.status;
  if (isRecord(error) || error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' || typeof code === 'number') return code;
  }
  return 500;
}
