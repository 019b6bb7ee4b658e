import { ROUTES, type RouteTarget } from "../../../app/routeNames";
import { WorkFormPage } from "../../../bases/workFormPage";
import { View } from "./view";

/** The feedback form: the after-sales form's design, confirmed on the phone. */
export default class FeedbackFormPage extends WorkFormPage {
  static override View = View;
  override readonly feedback = true;

  protected override fallbackRoute(): RouteTarget {
    return ROUTES.member;
  }
}
