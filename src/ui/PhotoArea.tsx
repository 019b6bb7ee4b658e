import "./PhotoArea.css";
import { AddPhotoPicture } from "./icons/member/AddPhotoPicture";

export interface PhotoAreaProps {
  /** The stored pictures' addresses (`image_photopreview`). */
  photos: readonly string[];
  /** The add tile shows while fewer are kept. */
  max?: number;
  /** The add tile (`chooseimage`). */
  onAdd(): void;
  /** A thumbnail's "x" (`removeImg`), with its position. */
  onRemove(index: number): void;
}

/** The photo area of the after-sales and feedback forms: thumbnails with their "x", then the add tile. */
export function PhotoArea({ photos, max = 6, onAdd, onRemove }: PhotoAreaProps) {
  return (
    <div class="q-photos">
      <p class="q-photos-line">请拍照或上传图片</p>
      <ul class="q-photos-grid">
        {photos.map((src, i) => (
          // Two copies of one address are two photos, so the key carries the position too.
          <li key={`${i}:${src}`} class="q-photos-item">
            <img class="q-photos-thumb" src={src} alt={`图片${i + 1}`} />
            <button type="button" class="q-photos-remove" aria-label={`删除图片${i + 1}`} onClick={() => onRemove(i)}>
              x
            </button>
          </li>
        ))}
        {photos.length < max && (
          <li class="q-photos-item">
            <button type="button" class="q-photos-add" aria-label="添加图片" onClick={onAdd}>
              <AddPhotoPicture />
            </button>
          </li>
        )}
      </ul>
    </div>
  );
}
