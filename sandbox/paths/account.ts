import { randomBytes } from "node:crypto";
import type { Registry } from "../registry";

const MOBILE = /^1[0-9]{10}$/;
const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");

// Login, registration, password recovery and agreements. The SMS code path serves the wallet's
// code buttons too; a path is registered once.
export function register(r: Registry): void {
  // Password (logintype 1) or the last code sent to the number (logintype 2). A number without an
  // account answers 501, on which the login page offers registration.
  r.post("pintuan/Login", ({ body, store }) => {
    const mobile = text(body.mobile);
    const member = store.memberByMobile(mobile);
    if (!member) return { code: 501, msg: "该手机号尚未注册，是否前往注册？" };
    const by = text(body.logintype);
    if (by === "1") {
      if (text(body.password) !== member.password) return { code: 0, msg: "账号或密码错误" };
    } else if (by === "2") {
      if (!store.takeCode(mobile, text(body.yanzhengma))) return { code: 0, msg: "验证码错误或已失效" };
    } else {
      return { code: 0, msg: "登录方式错误" };
    }
    return {
      code: 1,
      msg: "登录成功",
      data: {
        ticket: store.issueTicket(member.id),
        session_key: randomBytes(12).toString("hex"),
        openid: `sandbox-openid-${member.id}`,
      },
    };
  });

  // Registration sends `mobile` alone, recovery and the wallet add `type` 1; the code is printed.
  r.post("notice/sendYzmNotice.html", ({ body, store }) => {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return { code: 0, msg: "手机号格式错误" };
    store.sendCode(mobile);
    return { code: 1, msg: "发送成功" };
  });
}
