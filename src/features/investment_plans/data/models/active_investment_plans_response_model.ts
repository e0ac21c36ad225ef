import { requireObject } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';
import { integerOr, listUnder, textOr } from './plan_fields';
import { ReceivedNumber, readReceivedNumber } from './received_number';

const zeroInteger = ReceivedNumber.integer(0);
const zeroReal = ReceivedNumber.real(0);

/** One plan the user has activated; numbers keep the form received. */
export class ActiveInvestmentPlansResponseModel extends ValueObject {
  constructor(
    readonly id: number,
    readonly planName: string,
    readonly amount: ReceivedNumber,
    readonly network: string,
    readonly duration: number,
    readonly profit: ReceivedNumber,
    readonly userProfit: ReceivedNumber,
    readonly dailyProfit: ReceivedNumber,
    readonly startDate: string,
    readonly endDate: string,
    /** The currency label shown after amounts; the service sends it as text. */
    readonly currencyId: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Throws `MalformedAnswer` for a value of another type than the entry's. */
  static fromMap(value: unknown): ActiveInvestmentPlansResponseModel {
    const map = requireObject(value, 'an active plan');
    // Checked for their types, not kept.
    for (const key of ['user', 'invest_datetime', 'date', 'time']) textOr(map, key);
    for (const key of ['user_id', 'plan_id']) integerOr(map, key);
    return new ActiveInvestmentPlansResponseModel(
      integerOr(map, 'id'),
      textOr(map, 'plan_name'),
      readReceivedNumber(map, 'amount', zeroInteger),
      textOr(map, 'network'),
      integerOr(map, 'duration'),
      readReceivedNumber(map, 'profit', zeroReal),
      readReceivedNumber(map, 'user_profit', zeroReal),
      readReceivedNumber(map, 'daily_profit', zeroReal),
      textOr(map, 'start_date'),
      textOr(map, 'end_date'),
      textOr(map, 'currency_id'),
    );
  }

  /** The plans under "user_plans" of an answer's "data", in the order received. */
  static getActiveInvestmentPlansListFromData(data: unknown): ActiveInvestmentPlansResponseModel[] {
    return listUnder(data, 'user_plans', (entry) => ActiveInvestmentPlansResponseModel.fromMap(entry));
  }
}
