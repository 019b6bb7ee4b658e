import { cssColour } from "../../../../app/css";
import { NoticeIcon } from "../../../../ui/icons/goods/NoticeIcon";
import { num, rec, text } from "../../../../wire/read";
import { noticeElementId } from "../blocks";
import type { BlockProps } from "./types";

/**
 * A bar one line high. A scrolling notice's text starts beyond the bar's right end and runs
 * through it by its current steps; a still one stands at the left.
 */
export function NoticeBlock({ page, block }: BlockProps) {
  const d = page.data;
  const p = rec(block.params);
  const scroll = num(p.scroll) === 1;
  const step = d.noticeAnimation[text(block.id)]?.donghua[0];
  const style: Record<string, string | undefined> = { color: cssColour(p.color) };
  if (scroll) {
    style.left = `${num(d.winWid)}px`;
    if (step && step.duration > 0) {
      style["--sp-travel"] = `${step.translateX}px`;
      style["--sp-duration"] = `${step.duration}ms`;
    }
  }
  const moving = scroll && step !== undefined && step.duration > 0;
  return (
    <button type="button" class="sp-notice" style={{ background: cssColour(p.bgcolor) }} onClick={() => page.onadvclick(block.links)}>
      <NoticeIcon class="sp-notice-icon" />
      <span class="sp-notice-track">
        <span
          id={noticeElementId(block.id)}
          class={`sp-notice-text${scroll ? " sp-notice-scroll" : ""}${moving ? " sp-notice-moving" : ""}`}
          style={style}
        >
          {text(p.notice)}
        </span>
      </span>
    </button>
  );
}
