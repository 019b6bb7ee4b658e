// Bodies as the app sends them, for the sandbox's own tests and the browser tests.
import type { Fields } from "./fields";
import { settings } from "./settings";
import { signatureOf } from "./signing";

/** The app's envelope around the fields, for the ticket ("" signed out), unsigned. */
export const envelope = (ticket: string, fields: Fields = {}): Fields => ({
  ...fields,
  ticket,
  jid: 1,
  aid: 3,
  channel: 3,
  version: "1.1.7",
});

/** The fields in the envelope, with the key and the signature the sandbox checks. */
export function signed(ticket: string, fields: Fields = {}): Fields {
  const body = envelope(ticket, fields);
  return { ...body, access_keyid: settings.accessKeyId, sign: signatureOf(body, settings.signingSecret) };
}
