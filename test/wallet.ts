// Opening a wallet page in a page test: signed in, the share entry answered, past the login check.
import { createHarness, type Harness, ok, onlyRoutes, type Scripted } from "./harness";

export interface WalletOpen {
  /** Query after the route, with its "?". */
  query?: string;
  /** Other routes that load their real page. */
  real?: string[];
  /** Answers for the page's other paths. */
  others?: (h: Harness) => void;
}

/** The route with its list path answering in turn (the last answer repeating). */
export async function openWallet(route: string, path: string, answers: Scripted[], o: WalletOpen = {}): Promise<Harness> {
  const h = createHarness({ ticket: "T1", routes: onlyRoutes([route, ...(o.real ?? [])]) });
  h.backend.on("homepage/getshareconfig.html", ok({}));
  o.others?.(h);
  if (answers.length) h.backend.on(path, ...answers);
  await h.open(`/${route}${o.query ?? ""}`);
  await h.advance(10);
  return h;
}
