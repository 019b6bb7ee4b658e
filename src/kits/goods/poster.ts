// The share poster: a picture the backend composes, shown in a pop-up and, on a tap, full screen,
// where the customer saves it with the preview's own long-press action.
import type { AppPage } from "../../app/page";
import { sharePoster } from "../../backend/goods";
import { runOnPage } from "../../runtime/page";
import { text } from "../../wire/read";

export interface PosterFields {
  goodsshare: boolean;
  isshareloadding: boolean;
  poster: string;
  /** Goods pages: a poster was fetched on this visit, so a further tap shows it without asking. */
  flagshare?: boolean;
}

/** The home page asks each time with the button's type; the goods pages once per visit for their goods. */
export type PosterForm = "home" | "goods";

export class SharePoster {
  constructor(
    private page: AppPage<PosterFields>,
    readonly form: PosterForm,
    /** Goods pages: the share sheet, closed as the poster is asked for. */
    private readonly closeSheet?: () => void,
  ) {}

  /** Home: the tapped button's type (the text "5"); goods pages: the goods id. */
  async goodsshare2(arg?: unknown): Promise<void> {
    const goods = this.form === "goods";
    if (goods) {
      if (this.closeSheet) runOnPage(this.page, this.closeSheet);
      if (this.page.data.flagshare) return this.page.setData({ goodsshare: true });
    }
    this.page.setData({ goodsshare: true, isshareloadding: true });
    const fields = goods ? { goodsid: arg as string | number, type: 3, newcode: 1 } : { type: arg as string, newcode: 1 };
    const r = await sharePoster(this.page, fields);
    const poster = r.kind === "accepted" ? r.data : "";
    if (poster !== "") {
      this.page.setData(goods ? { poster, isshareloadding: false, flagshare: true } : { poster, isshareloadding: false });
      return;
    }
    if (r.kind !== "none" && r.status === 200) this.page.ui.showToast({ title: "无可分享内容", icon: "none" });
    else this.page.ui.showToast({ title: "网络错误", icon: "success" });
    this.page.setData({ goodsshare: false });
  }

  closegoodsshare(): void {
    this.page.setData({ goodsshare: false });
  }

  /** The tapped picture, alone and current, in the full-screen preview. */
  scaleimg(url?: unknown): void {
    const current = text(url) || this.page.data.poster;
    if (current) this.page.platform.images.preview({ current, urls: [current] });
  }
}
