import { SERVICE_CONTACT } from "../../../app/settings";
import type { WorkFormPage } from "../../../kits/workForm";
import { WorkFormView } from "../../../ui/WorkForm";

export function View({ page }: { page: WorkFormPage }) {
  return <WorkFormView page={page} contact={SERVICE_CONTACT} />;
}
