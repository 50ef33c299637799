export interface FieldError {
  field_name: string;
  message: string;
}

export interface Envelope<T = unknown> {
  status: '0' | '1';
  message: string;
  data?: T;
  errors?: FieldError[];
}

export function done<T>(data: T, message = 'Success'): Envelope<T> {
  return { status: '1', message, data };
}

export function notDone(message: string, extra: Partial<Envelope> = {}): Envelope {
  return { status: '0', message, ...extra };
}
