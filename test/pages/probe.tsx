// A page that draws one line and does nothing else, for tests of what any page's requests do.

import { AppPage } from "../../src/app/page";

export class Probe extends AppPage {
  static override View = () => <p>probe</p>;
}
