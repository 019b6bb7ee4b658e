/*
 * Shows a caption button that opens a sheet with three dependent columns, and reports three names
 * once the choice is confirmed. The regions are loaded at the first opening and kept in state,
 * while the choice is held as three indices from which the lower lists and the chosen names are
 * derived on each render. The indices are set again from `value` at every opening, so an abandoned
 * choice leaves no trace.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { loadRegions, type Region } from "./regions";
import "./RegionPicker.css";

export interface RegionChange {
  /** Province, city and district names. */
  data: [string, string, string];
}

export interface RegionPickerProps {
  /** What the row shows (the form's caption). */
  caption: string;
  /** The names to start from when it opens, when they are in the data. */
  value?: readonly string[];
  /** Confirmed choice; a cancel reports nothing. */
  onChange(e: RegionChange): void;
  /** Where the regions come from (tests). */
  load?: () => Promise<Region[]>;
}

type Picks = [number, number, number];

/**
 * `findIndex` gives -1 for a missing or unknown name; the `Math.max` turns that into 0, the first
 * entry.
 */
const indexOf = (list: Region[], name: string | undefined) =>
  Math.max(
    0,
    list.findIndex((r) => r.name === name),
  );

/**
 * Each name is looked up only in the list under the previous pick. If the province is unknown, the
 * city is searched for under the first province, and so on down. Empty lists also give 0, which
 * later reads as no choice.
 */
function startingPicks(regions: Region[], value: readonly string[] = []): Picks {
  const p = indexOf(regions, value[0]);
  const c = indexOf(regions[p]?.children ?? [], value[1]);
  const d = indexOf(regions[p]?.children[c]?.children ?? [], value[2]);
  return [p, c, d];
}

/** The address form's region row: a tap opens a sheet of province, city and district columns. */
export function RegionPicker({ caption, value, onChange, load = loadRegions }: RegionPickerProps) {
  const [open, setOpen] = useState(false);
  const [regions, setRegions] = useState<Region[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [picks, setPicks] = useState<Picks>([0, 0, 0]);

  // Serves both the first opening and the reload button. Clearing `failed` first replaces the
  // failure note with the loading text while the new attempt runs.
  const fetchRegions = () => {
    setFailed(false);
    load().then(
      (r) => {
        setRegions(r);
        setPicks(startingPicks(r, value));
      },
      () => setFailed(true),
    );
  };

  useEffect(() => {
    // Kept regions are not fetched again. After a failure, reopening shows the note again, and
    // only the reload button starts another attempt.
    if (open && !regions && !failed) fetchRegions();
  }, [open]);

  // The chosen names stay in sight, also when the sheet opens on a choice far down a column.
  const sheet = useRef<HTMLElement>(null);
  // A layout effect scrolls before the browser paints, so the columns don't visibly jump. While
  // the sheet is closed the ref is empty and the loop has nothing to visit; `nearest` leaves a
  // button alone that is already in view.
  useLayoutEffect(() => {
    for (const el of sheet.current?.querySelectorAll<HTMLElement>(".q-region-on") ?? []) el.scrollIntoView?.({ block: "nearest" });
  }, [open, regions, picks]);

  const openSheet = () => {
    // Drops picks left over from a cancelled opening. On the first opening there are no regions
    // yet, and `fetchRegions` sets the picks when they arrive.
    if (regions) setPicks(startingPicks(regions, value));
    setOpen(true);
  };

  const provinces = regions ?? [];
  // An index without an entry gives an empty list here and an undefined item in `chosen`, which
  // disables the confirm button.
  const cities = provinces[picks[0]]?.children ?? [];
  const districts = cities[picks[1]]?.children ?? [];
  const chosen = [provinces[picks[0]], cities[picks[1]], districts[picks[2]]];

  const confirm = () => {
    const [p, c, d] = chosen;
    // Repeats the button's disabled condition, and lets the compiler see three defined regions
    // before their names are read.
    if (!p || !c || !d) return;
    setOpen(false);
    onChange({ data: [p.name, c.name, d.name] });
  };

  // Rows are keyed by name, so names must be unique within one column. The `pick` handlers passed
  // in reset every column below to 0, because an old index would point into a different list:
  // picks [1, 1, 1] become [0, 0, 0] on choosing province 0.
  const column = (label: string, list: Region[], at: number, pick: (i: number) => void) => (
    <ul class="q-region-col" aria-label={label}>
      {list.map((r, i) => (
        <li key={r.name}>
          <button type="button" aria-pressed={i === at} class={i === at ? "q-region-on textcolor" : ""} onClick={() => pick(i)}>
            {r.name}
          </button>
        </li>
      ))}
    </ul>
  );

  return (
    <>
      <button type="button" class="q-region-caption" onClick={openSheet}>
        {caption}
      </button>
      {open && (
        <div class="q-region-mask" onClick={() => setOpen(false)}>
          <section ref={sheet} class="q-region" role="dialog" aria-modal="true" aria-label="选择地区" onClick={(e) => e.stopPropagation()}>
            <header class="q-region-bar">
              <button type="button" onClick={() => setOpen(false)}>
                取消
              </button>
              <span>{chosen.every(Boolean) ? chosen.map((r) => r?.name).join(" ") : "选择地区"}</span>
              <button type="button" class="textcolor" disabled={!chosen.every(Boolean)} onClick={confirm}>
                确定
              </button>
            </header>
            {failed ? (
              <div class="q-region-note">
                <p>地区加载失败</p>
                <button type="button" onClick={fetchRegions}>
                  重新加载
                </button>
              </div>
            ) : !regions ? (
              <p class="q-region-note">加载中...</p>
            ) : (
              <div class="q-region-cols">
                {column("省", provinces, picks[0], (i) => setPicks([i, 0, 0]))}
                {column("市", cities, picks[1], (i) => setPicks([picks[0], i, 0]))}
                {column("区", districts, picks[2], (i) => setPicks([picks[0], picks[1], i]))}
              </div>
            )}
          </section>
        </div>
      )}
    </>
  );
}
