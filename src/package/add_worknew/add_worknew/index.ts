import { WorkFormPage } from "../../../bases/workFormPage";
import { WorkFormView } from "../../../ui/WorkForm";

/** The after-sales request form: a request (or a change of one) for a goods line of an order. */
export default class AfterSalesFormPage extends WorkFormPage {
  static override View = WorkFormView;
}
