/**
 * The shortest decimal text that reads back as the same number, always with a fraction part:
 * 150 → "150.0", 12.5 → "12.5".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The activation body: "plan_id" then "amount", both as texts. */
export function activateInvestmentPlanPayload(
  amount: number,
  planId: number,
): { readonly plan_id: string; readonly amount: string } {
  return { plan_id: planId.toString(), amount: decimalText(amount) };
}

/** The cancellation body: the user-plan id as decimal text. */
export function cancelInvestmentPlanPayload(userPlanId: number): { readonly user_plan_id: string } {
  return { user_plan_id: userPlanId.toString() };
}
