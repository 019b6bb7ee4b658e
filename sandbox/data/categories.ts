/*
 * Turns the rows into the demo shop's categories: a row's place gives its id, 1 to 6, and
 * displayorder runs the other way, 6 to 1.
 */
import type { Category, SeedContext } from "../model";

/**
 * The goods' cid and the home-delivery rule's 5 and 6 count on this order, so a new row belongs at
 * the end.
 */
const ROWS: [name: string, glyph: string, color: string][] = [
  ["新鲜水果", "果", "#F5813A"],
  ["时令蔬菜", "菜", "#35A85F"],
  ["肉禽蛋品", "肉", "#D9483F"],
  ["乳品烘焙", "奶", "#3F86D9"],
  ["休闲零食", "零", "#A35CD6"],
  ["日用百货", "家", "#1FA3A0"],
];

export function seedCategories({ pic }: SeedContext): Category[] {
  return ROWS.map(([name, glyph, color], i) => ({
    id: i + 1,
    name,
    thumb: pic(`/static/icon/${i + 1}.svg`),
    glyph,
    color,
    displayorder: ROWS.length - i,
  }));
}
