// The account pages' paths. These are sent signed out, so a code -1 is a refusal like any other.
import type { Rec } from "../wire/read";
import { declarePath } from "./core";

const signedOut = { expired: false } as const;

export interface LoginData {
  openid?: unknown;
  ticket?: unknown;
  session_key?: unknown;
}

export interface LoginFields {
  mobile: string;
  password?: string;
  yanzhengma?: string;
  code: unknown;
  /** 1 password, 2 SMS code. */
  logintype: number;
}

/** `pintuan/Login`: `code` 501 means the number has no account yet. */
export const login = declarePath<LoginFields, LoginData, "unregistered">("pintuan/Login", {
  ...signedOut,
  outcomes: { unregistered: 501 },
});

export interface RegisterFields {
  channel: 3;
  mid: unknown;
  jid: number;
  mobile: unknown;
  username: unknown;
  pwd: unknown;
  yanzhengma: unknown;
  code: unknown;
  isSigned: 1;
}

/** `pintuan/register`. */
export const register = declarePath<RegisterFields, LoginData & { this_ticket?: unknown }>("pintuan/register", signedOut);

/** `pintuan/changepassword`: the password recovery. */
export const changePassword = declarePath<{ jid: number; channel: 3; mobile: string; pwd: string; yanzhengma: string }, Rec>(
  "pintuan/changepassword",
  signedOut,
);

/** `notice/sendYzmNotice.html`: sends an SMS code (`type` 1 where the copy sends one). */
export const sendSmsCode = declarePath<{ mobile: string; type?: number }, Rec>("notice/sendYzmNotice.html", signedOut);

/** `Agreement/getagreement.html`: the agreement's HTML in the top-level `content`. */
export const agreementText = declarePath<{ name: string; names: unknown }, { content?: unknown }>("Agreement/getagreement.html", {
  read: (body) => ({ content: body.content }),
});
