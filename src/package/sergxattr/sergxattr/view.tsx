/*
 * Draws the picture, or a blank box while its address is empty, and a choose button that
 * `uploadding` disables.
 */
import type AvatarPage from "./index";
import "./style.css";

export function View({ page }: { page: AvatarPage }) {
  const { attr, uploadding } = page.data;
  return (
    <div class="av">
      {attr !== "" ? <img class="av-pic" src={attr} alt="头像" /> : <div class="av-none" />}
      <button type="button" class="av-choose" disabled={uploadding} onClick={() => void page.chooseimage()}>
        从相册选一张
      </button>
    </div>
  );
}
