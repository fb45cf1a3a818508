import { namingScope, object, text } from '../../model_engine';
import { BaseModel } from '../../base';
import { RegisterResultModel } from '../../registermodel/register';

const scope = namingScope('user/login/login');

/** The member record of a sign-in, with the account type the backend gives it. */
export class LoginResultModel extends scope.record(
  'LoginResultModel',
  { type: text, reg_type: text },
  { shape: 'generated', base: RegisterResultModel },
) {}

export class LoginModel extends scope.record(
  'LoginModel',
  { result: object(() => LoginResultModel) },
  { shape: 'generated', base: BaseModel },
) {}
