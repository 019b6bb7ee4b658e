import { WorkFormPage } from "../../../bases/workFormPage";
import { View } from "./view";

const MEMBER_CENTRE = "/pages/my/my";

/** The feedback form: the after-sales form's design, confirmed on the phone. */
export default class FeedbackFormPage extends WorkFormPage {
  static override View = View;
  override readonly feedback = true;

  protected override fallbackRoute(): string {
    return MEMBER_CENTRE;
  }
}
