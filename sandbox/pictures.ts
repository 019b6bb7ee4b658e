/*
 * Builds SVG pictures as text and serves them under `/static`. The drawing functions depend only
 * on their arguments, while the routes read the file name, look up goods, categories or banks in
 * the store and pass the result to `send`. An undefined picture is how a route says "not found",
 * and `send` turns it into a 404. Text from the store enters the markup through `text`, which
 * escapes it.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { Store } from "./store";

// Pictures are drawn on request, so the repository holds no binary files.

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";
const SHADES = ["#F5813A", "#35A85F", "#D9483F", "#3F86D9", "#A35CD6", "#1FA3A0", "#E0A21B", "#5E6AD2"];
const ADVERTS = ["当季鲜果 产地直发", "邻里拼团 天天特价", "积分好礼 兑不停", "会员专享 限时特惠", "今日下单 明日自提"];
const ICON_EXTRA = ["秒", "积", "券", "签", "团", "新", "会", "店"];

function esc(text: string): string {
  // One pass over the text, so the `&` of a reference just written is not escaped again: "A&B"
  // becomes "A&#38;B".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Expects `#` and six hex digits, split into red, green and blue by shifts. #F5813A is 245, 129,
 * 58; times 0.72 that gives rgb(176,93,42).
 */
function darker(hex: string, by = 0.28): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = (shift: number) => Math.round(((n >> shift) & 255) * (1 - by));
  return `rgb(${ch(16)},${ch(8)},${ch(0)})`;
}

function shade(n: number): string {
  // Numbers past the end start over: 8 gets the first shade again. `Math.abs` keeps a negative
  // number from giving a negative index.
  return SHADES[Math.abs(n) % SHADES.length] ?? "#888888";
}

/**
 * The frame shared by the pictures except the voucher code: a background running from the colour
 * to its darker tone, with `body` on top. `body` goes in unescaped, so callers must pass finished
 * markup.
 */
function svg(w: number, h: number, color: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/>` +
    `<stop offset="1" stop-color="${darker(color)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`
  );
}

/**
 * `x` and `y` are the middle of the text, not its start. `extra` is written as raw attributes and
 * must not carry outside text.
 */
function text(x: number, y: number, size: number, content: string, extra = ""): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" fill="#fff" text-anchor="middle" dominant-baseline="middle" ${extra}>${esc(content)}</text>`;
}

/** A name in one line, or two when long, sized to fill `width`. */
function title(cx: number, cy: number, width: number, name: string, max: number): string {
  // Spreading splits by code points, so a character outside the basic plane is not cut in half.
  const chars = [...name];
  // Eight characters or more make two lines, the first taking the odd one: nine split into five
  // and four.
  const lines = chars.length > 7 ? [chars.slice(0, Math.ceil(chars.length / 2)), chars.slice(Math.ceil(chars.length / 2))] : [chars];
  // Takes a character to be as wide as the font size, which suits Chinese text. At width 620 and
  // max 110, seven characters get 88; two lines of five would get 124 and are held to 110. An
  // empty name divides by zero, giving Infinity, and so ends at `max`.
  const size = Math.min(max, Math.floor(width / Math.max(...lines.map((l) => l.length))));
  // Lines sit evenly around `cy`, 1.25 sizes apart: at size 100 two lines lie 62.5 above and below
  // it, and a single line right on it.
  return lines.map((l, i) => text(cx, cy + (i - (lines.length - 1) / 2) * size * 1.25, size, l.join(""), 'font-weight="700"')).join("");
}

/**
 * Views 1 to 3 share name and colour and differ in the circle's place and the caption, so the
 * pictures of one item can be told apart.
 */
export function goodsPicture(name: string, color: string, view: number): string {
  const circle = [
    [600, 140, 190],
    [140, 620, 220],
    [640, 600, 160],
  ][(view - 1) % 3] ?? [600, 140, 190];
  const caption = ["Qivora 社区优选", "细节实拍", "新鲜到家"][(view - 1) % 3] ?? "";
  return svg(
    750,
    750,
    color,
    `<circle cx="${circle[0]}" cy="${circle[1]}" r="${circle[2]}" fill="#fff" opacity=".14"/>` +
      title(375, 350, 620, name, 110) +
      text(375, 560, 40, caption, 'opacity=".85"'),
  );
}

export function posterPicture(name: string, price: string, color: string): string {
  return svg(
    750,
    1000,
    color,
    `<rect x="50" y="50" width="650" height="650" rx="32" fill="#fff" opacity=".16"/>` +
      title(375, 375, 560, name, 104) +
      text(375, 800, 72, price, 'font-weight="700"') +
      text(375, 910, 36, "Qivora 社区团购 · 长按识别购买", 'opacity=".85"'),
  );
}

export function advertPicture(n: number): string {
  // Adding the length first keeps 0 from giving index -1: it takes the last line, 1 the first and
  // 6 the first again.
  const line = ADVERTS[(n - 1 + ADVERTS.length) % ADVERTS.length] ?? "";
  return svg(
    750,
    300,
    shade(n + 2),
    `<circle cx="660" cy="40" r="150" fill="#fff" opacity=".14"/><circle cx="60" cy="290" r="110" fill="#fff" opacity=".1"/>` +
      text(375, 130, 64, line, 'font-weight="700"') +
      text(375, 220, 30, "Qivora · 邻里好物", 'opacity=".85"'),
  );
}

export function iconPicture(label: string, color: string): string {
  // A string pattern replaces the first match only. That is the background, which `svg` writes
  // before the label, so rounding it shapes the icon.
  return svg(120, 120, color, text(60, 62, 60, label, 'font-weight="700"')).replace("<rect ", '<rect rx="30" ');
}

export function avatarPicture(): string {
  return svg(
    200,
    200,
    "#F5A35C",
    `<circle cx="100" cy="80" r="38" fill="#fff" opacity=".9"/><path d="M36 186c6-44 34-66 64-66s58 22 64 66z" fill="#fff" opacity=".9"/>`,
  );
}

export function memberBackground(): string {
  return svg(
    750,
    300,
    "#61C1BE",
    `<circle cx="680" cy="20" r="200" fill="#fff" opacity=".12"/><circle cx="80" cy="300" r="140" fill="#fff" opacity=".08"/>`,
  );
}

/** The prize wheel's page background. */
export function wheelBackground(): string {
  return svg(
    750,
    1500,
    "#FF7A45",
    `<circle cx="80" cy="120" r="160" fill="#fff" opacity=".10"/><circle cx="700" cy="600" r="220" fill="#FFD66B" opacity=".18"/><circle cx="160" cy="1300" r="260" fill="#fff" opacity=".08"/>`,
  );
}

/** A bank's round icon, or its card's background, in the bank's colour. */
export function bankPicture(name: string, color: string, card: boolean): string {
  // Skips the 中 and 国 that many bank names begin with: 中国建设银行 gives 建 and 招商银行 gives 招. A name of
  // only those two falls back to its first character. A radius of 60 on a 120 square makes a
  // circle, and the text replaced must match what `iconPicture` writes.
  if (!card) return iconPicture([...name].find((c) => !"中国".includes(c)) ?? name.slice(0, 1), color).replace('rx="30"', 'rx="60"');
  return svg(
    690,
    260,
    color,
    `<circle cx="600" cy="40" r="170" fill="#fff" opacity=".12"/><circle cx="90" cy="260" r="120" fill="#fff" opacity=".08"/>`,
  );
}

/** A stand-in for a photographed ID card side. */
export function idCardPicture(back: boolean): string {
  const body = back
    ? `<circle cx="110" cy="120" r="60" fill="#fff" opacity=".5"/>${text(380, 110, 34, "中华人民共和国")}${text(380, 170, 30, "居民身份证")}`
    : `${text(190, 90, 26, "姓名 林小橙")}${text(190, 150, 26, "公民身份号码")}<rect x="400" y="50" width="140" height="170" rx="10" fill="#fff" opacity=".5"/>`;
  return svg(600, 380, back ? "#3F86D9" : "#1FA3A0", body);
}

/** A voucher's square code: a pattern from its text, with the three corner marks a reader looks for. */
export function qrPicture(code: string): string {
  const n = 25;
  // Hashes the code into an unsigned 32-bit number; `>>> 0` keeps it in range at each step.
  // Nothing else feeds the pattern, so one code gives one picture.
  let seed = [...code].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const next = () => {
    // The product can exceed what a double holds exactly and is then rounded, the same way each
    // time. Integer multiplication such as `Math.imul` could therefore change the patterns.
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed >>> 16) & 1;
  };
  // Eight cells, one more than the mark's seven, leave an empty line between mark and pattern.
  const corner = (x: number, y: number) => x < 8 && y < 8;
  // Mirroring x or y with `n - 1 -` tests the top right and bottom left corners by the same rule.
  // The bottom right has no mark and is filled with cells.
  const inMark = (x: number, y: number) => corner(x, y) || corner(n - 1 - x, y) || corner(x, n - 1 - y);
  let cells = "";
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) if (!inMark(x, y) && next()) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
  // Three squares on top of each other, 7 dark, 5 white and 3 dark, make the ring with its core.
  // The order matters, as later ones cover earlier ones.
  const mark = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  // The view starts at -2 and spans 29 units, leaving a white border two cells wide around the 25.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/><g fill="#111">${cells}${mark(0, 0)}${mark(n - 7, 0)}${mark(0, n - 7)}</g></svg>`
  );
}

function send(reply: FastifyReply, picture: string | undefined) {
  if (picture === undefined) return reply.code(404).type("text/plain").send("no such picture");
  // Clients may keep a picture for an hour, so a new name, price or colour in the store can take
  // that long to show.
  return reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(picture);
}

/** `/static/goods/7.svg` (and views `7-2.svg`, `7-3.svg`), adverts, icons, posters, voucher codes, the avatar. */
export function pictureRoutes(app: FastifyInstance, store: Store): void {
  // Reads the number and view from a file name: with `views`, "7-2.svg" gives [7, 2], "7.svg"
  // gives [7, 1] and "7-4.svg" undefined. Without `views` a suffix is refused.
  const numbered = (file: string, views = false): [number, number] | undefined => {
    const m = (views ? /^(\d+)(?:-([1-3]))?\.svg$/ : /^(\d+)\.svg$/).exec(file);
    return m ? [Number(m[1]), Number(m[2] ?? 1)] : undefined;
  };
  // Goods whose category is gone still get a steady colour, chosen by the category id.
  const colorOf = (cid: number) => store.state.categories.find((c) => c.id === cid)?.color ?? shade(cid);

  app.get<{ Params: { file: string } }>("/static/goods/:file", (req, reply) => {
    const [id, view] = numbered(req.params.file, true) ?? [0, 1];
    const goods = store.goodsById(id);
    // `goods &&` passes undefined on when nothing was found, and `send` answers 404.
    return send(reply, goods && goodsPicture(goods.title, colorOf(goods.cid), view));
  });
  app.get<{ Params: { file: string } }>("/static/poster/:file", (req, reply) => {
    const goods = store.goodsById(numbered(req.params.file)?.[0]);
    // Goods with `sid` 2 show their price in points, the others in yuan.
    const price = goods && (goods.sid === 2 ? `${goods.credit}积分` : `￥${goods.marketprice}`);
    return send(reply, goods && posterPicture(goods.title, price ?? "", colorOf(goods.cid)));
  });
  app.get<{ Params: { file: string } }>("/static/adv/:file", (req, reply) => {
    const n = numbered(req.params.file)?.[0];
    return send(reply, n === undefined ? undefined : advertPicture(n));
  });
  app.get<{ Params: { file: string } }>("/static/icon/:file", (req, reply) => {
    const n = numbered(req.params.file)?.[0];
    if (n === undefined) return send(reply, undefined);
    // Goes by the category's place in the list, not its id. 0 finds none and gets "Q"; numbers
    // past the last category take a character from `ICON_EXTRA` and a colour from `shade`.
    const category = store.state.categories[n - 1];
    const label = n === 0 ? "Q" : (category?.glyph ?? ICON_EXTRA[(n - 1) % ICON_EXTRA.length] ?? "");
    return send(reply, iconPicture(label, category?.color ?? shade(n)));
  });
  app.get<{ Params: { file: string } }>("/static/qr/:file", (req, reply) => {
    // The code is checked for form only, 4 to 32 letters or digits, and not looked up, so any such
    // name gets a picture.
    const m = /^([A-Za-z0-9]{4,32})\.svg$/.exec(req.params.file);
    return send(reply, m ? qrPicture(m[1] as string) : undefined);
  });
  app.get<{ Params: { file: string } }>("/static/bank/:file", (req, reply) => {
    const m = /^(\d+)(-card)?\.svg$/.exec(req.params.file);
    const bank = m ? store.state.banks.find((b) => b.id === Number(m[1])) : undefined;
    // The second group is set only when the name ends in `-card`: "4.svg" is the round icon,
    // "4-card.svg" the card background.
    return send(reply, bank && bankPicture(bank.bankname, bank.color, m?.[2] !== undefined));
  });
  app.get<{ Params: { side: string } }>("/static/idcard/:side", (req, reply) => {
    const side = req.params.side;
    return send(reply, side === "front.svg" || side === "back.svg" ? idCardPicture(side === "back.svg") : undefined);
  });
  app.get("/static/avatar.svg", (_req, reply) => send(reply, avatarPicture()));
  app.get("/static/member-bg.svg", (_req, reply) => send(reply, memberBackground()));
  app.get("/static/wheel-bg.svg", (_req, reply) => send(reply, wheelBackground()));
}
