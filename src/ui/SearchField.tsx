import type { JSX } from "preact";
import { Field } from "./Field";
import "./SearchField.css";
import { SearchIcon } from "./icons/storefront/SearchIcon";

/**
 * The goods search field of the storefront pages' title areas: the keywords kept by the page,
 * submitted by the keyboard's search key. `prefix` names the page's classes for its sizes.
 */
export function SearchField({
  prefix,
  keywords,
  style,
  onInput,
  onSearch,
}: {
  prefix: string;
  keywords: string;
  style?: JSX.CSSProperties;
  onInput: (value: string) => void;
  onSearch: () => void;
}) {
  return (
    <form
      class={`${prefix}-search`}
      style={style}
      onSubmit={(e) => {
        e.preventDefault();
        onSearch();
      }}
    >
      <label class={`q-search-field ${prefix}-search-field`}>
        <SearchIcon class={`q-search-icon ${prefix}-search-icon`} />
        <Field type="search" name="keywords" enterKeyHint="search" placeholder="输入商品名字" value={keywords} onText={onInput} />
      </label>
    </form>
  );
}
