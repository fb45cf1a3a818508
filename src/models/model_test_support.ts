// Helpers for the model tests: replies go through the same decoder as in the app.
import { decodeJson, encodeJson } from './json_codec';
import { ModelReadError } from './model_engine';

interface Readable<T> {
  fromJson(json: unknown): T;
}

export function read<T>(Model: Readable<T>, reply: string | object): T {
  return Model.fromJson(decodeJson(typeof reply === 'string' ? reply : JSON.stringify(reply)));
}

/** Reads the reply and checks that writing it back gives the same JSON text, keys in order. */
export function expectRoundTrip<T extends { toJson(): unknown }>(
  Model: Readable<T>,
  reply: string | object,
): T {
  const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
  const model = Model.fromJson(decodeJson(text));
  expect(encodeJson(model.toJson())).toBe(text);
  return model;
}

/** The reading fails with an error that names the record and the key. */
export function expectReadError(
  Model: Readable<unknown>,
  reply: string | object,
  record: string,
  key: string | null,
): void {
  let error: unknown;
  try {
    read(Model, reply);
  } catch (caught) {
    error = caught;
  }
  expect(error).toBeInstanceOf(ModelReadError);
  expect((error as ModelReadError).record).toBe(record);
  expect((error as ModelReadError).key).toBe(key);
}

export function written(model: { toJson(): unknown }): string {
  return encodeJson(model.toJson());
}
