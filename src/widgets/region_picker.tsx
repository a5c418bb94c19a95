import styles from './region_picker.module.css';

import { CascaderView } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { KVRConstant } from '../constants/models';
import { useRoute } from '../utils/navigator_util';
import type { RegionTable } from './region_table';
import { TitleBar } from './title_bar';

/**
 * The full-page province, city and district picker. Tapping a district closes the page with
 * the choice; "完成" closes it with the full choice shown; the back arrow closes it with nothing.
 */
export function RegionPickerPage({ table, start }: { table: RegionTable; start: string }): ReactElement {
  const route = useRoute();
  const [path, setPath] = useState<string[]>(() => table.path(start));
  const choice = table.choice(path);
  return (
    <div className="page" data-testid="regionPicker.page" style={{ background: '#FFFFFF' }}>
      <TitleBar
        title="选择地区"
        right={
          <span
            role="button"
            data-testid="regionPicker.done"
            aria-disabled={!choice}
            style={choice ? KVRConstant.middleText0DC0A2 : KVRConstant.middleTextCCCCCC}
            onClick={() => choice && route.pop(choice)}
          >
            完成
          </span>
        }
      />
      <CascaderView
        options={table.options}
        value={path}
        placeholder="请选择"
        className={styles.regionPicker}
        onChange={(value, extend) => {
          const next = value.filter((v): v is string => typeof v === 'string');
          setPath(next);
          const picked = extend.isLeaf ? table.choice(next) : null;
          if (picked) route.pop(picked);
        }}
      />
    </div>
  );
}
