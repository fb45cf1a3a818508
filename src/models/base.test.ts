/*
 * Runs the same read and write cases on both {status, message} records, then checks that the two
 * classes stay unrelated and that the standalone functions agree with the class methods.
 */
import { decodeJson, encodeJson } from './json_codec';
import { ModelReadError } from './model_engine';
import { BaseModel, FailModel } from './base';
import {
  _$BaseModelFromJson,
  _$BaseModelToJson,
  _$FailModelFromJson,
  _$FailModelToJson,
} from './base.g';

describe.each([
  ['BaseModel', BaseModel],
  ['FailModel', FailModel],
])('%s', (_name, Model) => {
  // A missing key and an explicit null both read as null, and an unknown key such as "code" is
  // ignored.
  test.each([
    ['{"status":true,"message":"ok"}', true, 'ok'],
    ['{}', null, null],
    ['{"status":false,"message":null,"code":3}', false, null],
  ])('reads %s', (json, status, message) => {
    const record = Model.fromJson(decodeJson(json));
    expect([record.status, record.message]).toEqual([status, message]);
  });

  // Nothing is converted: 1 and "true" are refused as flags, 5 as a text, and an array as the
  // record.
  test.each(['{"status":1}', '{"status":"true"}', '{"message":5}', '[]'])('fails on %s', (json) => {
    expect(() => Model.fromJson(decodeJson(json))).toThrow(ModelReadError);
  });

  test('writes both keys, nulls included', () => {
    expect(encodeJson(new Model({ status: false }).toJson())).toBe(
      '{"status":false,"message":null}',
    );
  });
});

// With equal keys, only `instanceof` tells the two apart.
test('the failure record is not an acknowledgement', () => {
  const fail = FailModel.fromJson({ status: false, message: 'no' });
  expect(fail).not.toBeInstanceOf(BaseModel);
  expect(BaseModel.fromJson({})).not.toBeInstanceOf(FailModel);
});

test('the generated functions read and write like the classes', () => {
  const json = { status: true, message: 'ok' };
  const base = _$BaseModelFromJson(json);
  const fail = _$FailModelFromJson(json);
  expect(base).toBeInstanceOf(BaseModel);
  expect(fail).toBeInstanceOf(FailModel);
  expect([_$BaseModelToJson(base), _$FailModelToJson(fail)]).toEqual([json, json]);
});
