import type { AppPage } from "../../app/page";

/**
 * Text fields whose typed value lives in the page's data, so a redraw (a late reply, the return
 * from another page) draws what was typed. A reply fills only the fields nobody has typed into.
 */
export class TypedFields<K extends string> {
  private readonly typed = new Set<K>();

  /** The page's data holds each field. */
  constructor(private readonly page: AppPage<Record<K, unknown>>) {}

  /** The field's input handler. */
  input(field: K, value: string): void {
    this.typed.add(field);
    this.page.setData({ [field]: value });
  }

  /** Loaded values, for the fields the customer has left alone. */
  fill(values: Partial<Record<K, string>>): void {
    const patch: Record<string, string> = {};
    for (const [field, value] of Object.entries(values) as [K, string | undefined][]) {
      if (value !== undefined && !this.typed.has(field)) patch[field] = value;
    }
    if (Object.keys(patch).length) this.page.setData(patch);
  }

  typedInto(field: K): boolean {
    return this.typed.has(field);
  }
}
