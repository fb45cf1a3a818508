import { flag, namingScope, text, wholeNumber } from '../model_engine';

const scope = namingScope('rewardlist/redeemmodel');

/** The reply to a redemption, with the member's points left. */
export class Redemmmodel extends scope.record('Redemmmodel', {
  status: flag,
  message: text,
  balance: wholeNumber,
}) {}
