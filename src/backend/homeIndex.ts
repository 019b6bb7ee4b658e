// The shop's home data on its own: the entry sends it ahead of the home page's code (src/main.tsx),
// without the rest of the storefront's paths.

import { declarePath } from "./core";
import type { HomeIndexData } from "./storefront";

/** `homepage/index.html`: the shop's home data. */
export const homeIndex = declarePath<{ tid?: string }, HomeIndexData>("homepage/index.html");

/** The home data's request fields: the same wherever it is sent from. */
export const homeIndexFields = (app: { getTid(): string | undefined }) => ({ tid: app.getTid() });
