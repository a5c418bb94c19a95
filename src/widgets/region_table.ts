import type { CascadeOption } from './cascade_picker';

/** The national division table (GB/T 2260): six-digit codes to names, per level. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** A chosen region: each level's code (text) and name. */
export interface RegionChoice {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
}

/** The code a new address's region picker starts at (北京市). */
export const DEFAULT_REGION_CODE = '110000';

const CODE = /^\d{6}$/;

export class RegionTable {
  readonly options: CascadeOption[];

  constructor(private readonly areas: AreaList) {
    this.options = buildOptions(areas);
  }

  /**
   * The levels a start code opens on: a district gives all three, a city two, a province one. An
   * unknown code opens on its province when that exists, else on nothing chosen.
   */
  path(code: string): string[] {
    const c = code.trim();
    if (!CODE.test(c)) return [];
    const province = `${c.slice(0, 2)}0000`;
    const city = `${c.slice(0, 4)}00`;
    if (this.areas.county_list[c] && this.areas.city_list[city] && this.areas.province_list[province])
      return [province, city, c];
    if (this.areas.city_list[c] && this.areas.province_list[province]) return [province, c];
    return this.areas.province_list[province] ? [province] : [];
  }

  /** The choice of a full path (province, city, district of the table); null otherwise. */
  choice(path: readonly string[]): RegionChoice | null {
    const [provinceCode, cityCode, districtCode] = path;
    if (path.length !== 3 || this.path(districtCode).join() !== path.join()) return null;
    return {
      provinceCode,
      provinceName: this.areas.province_list[provinceCode],
      cityCode,
      cityName: this.areas.city_list[cityCode],
      districtCode,
      districtName: this.areas.county_list[districtCode],
    };
  }
}

/** Groups the codes of a level under their parent's prefix, each group in code order. */
function groupBy(list: Record<string, string>, prefixLength: number): Map<string, CascadeOption[]> {
  const groups = new Map<string, CascadeOption[]>();
  for (const code of Object.keys(list).sort()) {
    const key = code.slice(0, prefixLength);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = []));
    group.push({ label: list[code], value: code });
  }
  return groups;
}

function buildOptions(areas: AreaList): CascadeOption[] {
  const cities = groupBy(areas.city_list, 2);
  const districts = groupBy(areas.county_list, 4);
  return (groupBy(areas.province_list, 0).get('') ?? []).map((p) => ({
    ...p,
    children: (cities.get(p.value.slice(0, 2)) ?? []).map((c) => ({
      ...c,
      children: districts.get(c.value.slice(0, 4)) ?? [],
    })),
  }));
}

let table: Promise<RegionTable> | null = null;

/** The region table, loaded on first use: the national list is too large for the start-up chunk. */
export function loadRegionTable(): Promise<RegionTable> {
  table ??= import('@vant/area-data')
    .then((m) => new RegionTable(m.areaList))
    .catch((error: unknown) => {
      table = null;
      throw error;
    });
  return table;
}
