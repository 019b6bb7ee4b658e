// The shop's home data on its own: the entry sends it ahead of the home page's code (src/main.tsx),
// without the rest of the storefront's paths.

import { type Rec, rec, records, text } from "../app/read";
import { declarePath } from "./core";
import type { AdvertItem, HomeIndexData } from "./storefront";

/** `homepage/index.html`: the shop's home data. */
export const homeIndex = declarePath<{ tid?: string }, HomeIndexData>("homepage/index.html");

/** The home data's request fields: the same wherever it is sent from. */
export const homeIndexFields = (app: { getTid(): string | undefined }) => ({ tid: app.getTid() });

/** The first advert's picture of a home data reply, fetched before the page is drawn; "" for none. */
export const firstAdvertPicture = (body: Rec): string =>
  records<AdvertItem>(rec(body.data).adv)
    .map((a) => text(a.thumb))
    .find((t) => t !== "") ?? "";
