import { randomBytes } from "node:crypto";
import { AGREEMENTS, DEFAULT_AGREEMENT } from "../data/agreements";
import type { Registry } from "../registry";
import type { Member, Store } from "../store";

const MOBILE = /^1[0-9]{10}$/;
const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
/** What the registration form's placeholder asks for. */
const PASSWORD = /^[A-Za-z0-9]{6,16}$/;
const BAD_PASSWORD = "密码须为6到16位的英文字母或数字";
const BAD_CODE = "验证码错误或已失效";

function signInData(store: Store, member: Member, ticketField: "ticket" | "this_ticket") {
  return {
    [ticketField]: store.issueTicket(member.id),
    session_key: randomBytes(12).toString("hex"),
    openid: `sandbox-openid-${member.id}`,
  };
}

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
    return { code: 1, msg: "登录成功", data: signInData(store, member, "ticket") };
  });

  // A new member needs an inviter: `mid` is an existing member's id. The code is checked last, so
  // a refused form does not use it up. The reply's ticket field is `this_ticket`.
  r.post("pintuan/register", ({ body, store }) => {
    const mobile = text(body.mobile);
    const inviter = store.state.members.find((m) => String(m.id) === text(body.mid));
    if (!inviter) return { code: 0, msg: "邀请码无效" };
    if (text(body.username).trim() === "") return { code: 0, msg: "请输入真实姓名" };
    if (!MOBILE.test(mobile)) return { code: 0, msg: "手机号格式错误" };
    if (store.memberByMobile(mobile)) return { code: 0, msg: "该手机号已注册，请直接登录" };
    if (!PASSWORD.test(text(body.pwd))) return { code: 0, msg: BAD_PASSWORD };
    if (!store.takeCode(mobile, text(body.yanzhengma))) return { code: 0, msg: BAD_CODE };
    const name = text(body.username).trim();
    const member: Member = {
      id: store.nextId(store.state.members),
      mobile,
      password: text(body.pwd),
      nickname: name,
      avatar: store.url("/static/avatar.svg"),
      realname: name,
      credit1: 0,
      credit2: "0.00",
      level: 1,
      levelname: "普通会员",
      isvip: 0,
      tid: 0,
      inviter: inviter.id,
    };
    store.state.members.push(member);
    return { code: 1, msg: "注册成功", data: signInData(store, member, "this_ticket") };
  });

  // Password recovery: the number's last code sets a new password; nothing is signed in.
  r.post("pintuan/changepassword", ({ body, store }) => {
    const mobile = text(body.mobile);
    const member = store.memberByMobile(mobile);
    if (!member) return { code: 0, msg: "该手机号尚未注册" };
    if (!PASSWORD.test(text(body.pwd))) return { code: 0, msg: BAD_PASSWORD };
    if (!store.takeCode(mobile, text(body.yanzhengma))) return { code: 0, msg: BAD_CODE };
    member.password = text(body.pwd);
    return { code: 1, msg: "密码修改成功，请重新登录" };
  });

  // The agreement is top-level `content`, back-office HTML.
  r.post("Agreement/getagreement.html", ({ body }) => {
    if (text(body.name) !== "agreement") return { code: 0, msg: "参数错误" };
    const names = text(body.names) || DEFAULT_AGREEMENT;
    const content = Object.hasOwn(AGREEMENTS, names) ? AGREEMENTS[names] : undefined;
    return content === undefined ? { code: 0, msg: "协议不存在" } : { code: 1, msg: "", content };
  });

  // Registration sends `mobile` alone, recovery and the wallet add `type` 1; the code is printed.
  r.post("notice/sendYzmNotice.html", ({ body, store }) => {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return { code: 0, msg: "手机号格式错误" };
    store.sendCode(mobile);
    return { code: 1, msg: "发送成功" };
  });
}
