/**
 * Gives TypeScript callers the types of the size budget tables.
 */
export const GOALS_KB: { entry: number; home: number; moneyRoute: number };
export const SIZE_BUDGETS_KB: { entry: number; home: number } & Record<string, number>;
