// Provinces, cities and districts for the region picker. The data is large, so it is its own
// chunk, fetched the first time a picker opens.

export interface Region {
  name: string;
  children: Region[];
}

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** The tree of the six-digit codes: a city shares its province's first two digits, a district its city's first four. */
export function regionTree(list: AreaList): Region[] {
  const sorted = (rec: Record<string, string>) => Object.entries(rec).sort(([a], [b]) => a.localeCompare(b));
  const under = (rec: Record<string, string>, code: string, digits: number) =>
    sorted(rec).filter(([c]) => c.slice(0, digits) === code.slice(0, digits));
  return sorted(list.province_list).map(([p, name]) => ({
    name,
    children: under(list.city_list, p, 2).map(([c, cityName]) => ({
      name: cityName,
      children: under(list.county_list, c, 4).map(([, county]) => ({ name: county, children: [] })),
    })),
  }));
}

let loading: Promise<Region[]> | null = null;

/** The regions, loaded once; a failed load is tried again at the next call. */
export function loadRegions(): Promise<Region[]> {
  loading ??= import("@vant/area-data").then(
    (m) => regionTree(m.areaList),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
