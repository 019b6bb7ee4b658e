import type { PosterFields } from "../kits/goods/poster";
import "./Poster.css";

export interface PosterPopupProps {
  /** The page's `goodsshare`. */
  show: boolean;
  /** The page's `isshareloadding`: the animation in place of the picture. */
  loading: boolean;
  poster: string;
  /** A tap on the picture (`scaleimg`): the pop-up stays open. */
  onPreview(url: string): void;
  /** A tap anywhere else, the button included (`closegoodsshare`). */
  onClose(): void;
}

/** The share poster over a dimmed page, with the hint to save it by a long press. */
export function PosterPopup({ show, loading, poster, onPreview, onClose }: PosterPopupProps) {
  if (!show) return null;
  return (
    <div class="q-poster-mask" onClick={onClose}>
      {loading || !poster ? (
        <span class="q-poster-spinner" role="status" aria-label="加载中" />
      ) : (
        <img
          class="q-poster-image"
          src={poster}
          alt="分享海报"
          onClick={(e) => {
            e.stopPropagation();
            onPreview(poster);
          }}
        />
      )}
      <button type="button" class="q-poster-save bgcolor">
        点击图片长按保存
      </button>
    </div>
  );
}

/** The pop-up drawn from a page's poster fields, its taps handed to the page's (or kit's) poster operations. */
export function SharePosterPopup({
  data,
  poster,
}: {
  data: PosterFields;
  poster: { scaleimg(url?: unknown): void; closegoodsshare(): void };
}) {
  return (
    <PosterPopup
      show={data.goodsshare}
      loading={data.isshareloadding}
      poster={data.poster}
      onPreview={(url) => poster.scaleimg(url)}
      onClose={() => poster.closegoodsshare()}
    />
  );
}
