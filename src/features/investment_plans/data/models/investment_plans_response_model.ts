import { requireObject } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';
import { integerOr, listUnder, textOr } from './plan_fields';
import { ReceivedNumber, readReceivedNumber } from './received_number';

const zeroReal = ReceivedNumber.real(0);

/** One plan of the catalogue; its three numbers keep the form the service sent them in. */
export class InvestmentPlansResponseModel extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly startPrice: ReceivedNumber,
    readonly endPrice: ReceivedNumber,
    readonly duration: number,
    readonly profit: ReceivedNumber,
    readonly currency: string,
    readonly network: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Throws `MalformedAnswer` for a value of another type than the plan's. */
  static fromMap(value: unknown): InvestmentPlansResponseModel {
    const map = requireObject(value, 'a plan');
    // Checked for their types, not kept.
    integerOr(map, 'currency_id');
    textOr(map, 'description');
    return new InvestmentPlansResponseModel(
      integerOr(map, 'id'),
      textOr(map, 'name'),
      readReceivedNumber(map, 'start_price', zeroReal),
      readReceivedNumber(map, 'end_price', zeroReal),
      integerOr(map, 'duration'),
      readReceivedNumber(map, 'profit', zeroReal),
      textOr(map, 'currency'),
      textOr(map, 'network'),
    );
  }

  /** The plans under "plans" of an answer's "data", in the order received. */
  static getInvestmentPlansListFromData(data: unknown): InvestmentPlansResponseModel[] {
    return listUnder(data, 'plans', (entry) => InvestmentPlansResponseModel.fromMap(entry));
  }
}
