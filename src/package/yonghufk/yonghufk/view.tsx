/*
 * Draws the shared work form for the given page and adds the service contact.
 */
import { SERVICE_CONTACT } from "../../../app/settings";
import type { WorkFormPage } from "../../../bases/workFormPage";
import { WorkFormView } from "../../../ui/WorkForm";

export function View({ page }: { page: WorkFormPage }) {
  return <WorkFormView page={page} contact={SERVICE_CONTACT} />;
}
