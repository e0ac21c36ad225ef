import type { ReactNode } from 'react';

export interface PlanRowProps {
  readonly label: string;
  readonly value: ReactNode;
  /** The value reads left to right in every language (amounts with their currency). */
  readonly ltrValue?: boolean;
  readonly testId?: string;
}

/** A label at the start and its value at the end. */
export function PlanRow({ label, value, ltrValue = false, testId }: PlanRowProps) {
  return (
    <div className="ip-row">
      <span className="ip-row__label">{label}</span>
      <span className="ip-row__value" dir={ltrValue ? 'ltr' : undefined} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}
