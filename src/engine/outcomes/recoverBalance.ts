/** Each change of slot brings the balance back toward upright, never past it. */
export function recoverBalance(balance: number, amount: number): number {
  if (balance > 0) return Math.max(0, balance - amount);
  if (balance < 0) return Math.min(0, balance + amount);
  return balance;
}
