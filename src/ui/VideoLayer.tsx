import type { ComponentChildren } from "preact";
import "./VideoLayer.css";
import { PlayIcon } from "./icons/goods/PlayIcon";

/**
 * A goods video full screen over the page. The player's id is what the page's video control
 * plays and pauses; `children` is the close button's face and `closeClass` its page's look.
 */
export function VideoLayer({
  id,
  src,
  closeClass,
  onClose,
  children,
}: {
  id: string;
  src: string;
  closeClass: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class="q-video">
      <video id={id} class="q-video-player" src={src} controls autoplay playsInline>
        <track kind="captions" />
      </video>
      <button type="button" class={`q-video-close ${closeClass}`} aria-label="关闭视频" onClick={onClose}>
        {children}
      </button>
    </div>
  );
}

/** The play mark over a goods picture; its tap plays the video and does not open the goods. */
export function PlayMark({ class: cls, onPlay }: { class: string; onPlay: () => void }) {
  return (
    <button
      type="button"
      class={`q-play-mark ${cls}`}
      aria-label="播放视频"
      onClick={(e) => {
        e.stopPropagation();
        onPlay();
      }}
    >
      <PlayIcon />
    </button>
  );
}
