/*
 * Declares the edit-profile reply: a status flag and a list of member records built from the
 * register model's field set.
 */
import { arrayOf, flag, namingScope } from '../model_engine';
import { memberRecordFields } from '../registermodel/register';

const scope = namingScope('user/EditProfileModel');

export class Result extends scope.record('Result', memberRecordFields) {}

export class EditProfileModel extends scope.record('EditProfileModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
