import "./TabBar.css";

export interface Tab<K> {
  key: K;
  name: string;
}

/** A row of tabs that stays at the top of the page; the current one carries the theme colour. */
export function TabBar<K extends string | number>({
  label,
  tabs,
  current,
  onPick,
}: {
  label: string;
  tabs: readonly Tab<K>[];
  current: unknown;
  onPick: (key: K) => void;
}) {
  return (
    <nav class="q-tabs" aria-label={label}>
      {tabs.map((tab) => {
        const on = String(current) === String(tab.key);
        return (
          <button
            key={tab.key}
            type="button"
            class={`q-tab${on ? " q-tab-on textcolor" : ""}`}
            aria-pressed={on}
            onClick={() => onPick(tab.key)}
          >
            {tab.name}
          </button>
        );
      })}
    </nav>
  );
}
