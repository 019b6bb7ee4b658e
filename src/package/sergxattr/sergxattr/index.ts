/*
 * Shows a profile picture and lets the user choose another. The address comes from the query or
 * else from the stored member data; a chosen one is shown and stored, and leaving calls
 * `refreshRequest` on the page before.
 */
import { KEYS } from "../../../app/keys";
import { AppPage } from "../../../app/page";
import { PictureUpload, pictureAddress } from "../../../kits/shared/upload";
import { callOperation } from "../../../runtime/page";
import type { Query } from "../../../runtime/query";
import { isRec } from "../../../wire/read";
import { View } from "./view";

export interface AvatarData {
  /** The picture shown. */
  attr: string;
  uploadding: boolean;
}

export default class AvatarPage extends AppPage<AvatarData> {
  static override View = View;

  override data: AvatarData = { attr: "", uploadding: false };

  private readonly picture = new PictureUpload(this);

  override onLoad(query: Query) {
    if (query.attr) this.setData({ attr: pictureAddress(this.app, query.attr) });
    else {
      void this.whileOpen(this.app.readStoredAsync(KEYS.memberData)).then((v) => {
        this.setData({ attr: pictureAddress(this.app, isRec(v) ? v.avatar : "") });
      });
    }
    this.checkLogin(this.initpage);
  }

  initpage() {}

  /** "从相册选一张": the answered address is shown and kept for the profile. */
  async chooseimage() {
    const address = await this.picture.choose();
    // Without an address the shown picture and the stored one both stay.
    if (!address) return;
    this.setData({ attr: address });
    this.app.writeStored(KEYS.avatar, address);
  }

  override onUnload() {
    const pages = this.nav.pages();
    // The page just below this one in the stack; if this is the first, the index is -1 and the
    // lookup gives undefined.
    callOperation(pages[pages.indexOf(this) - 1], "refreshRequest");
  }
}
