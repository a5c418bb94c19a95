/*
 * Lists training grounds for a location and lets the student narrow them by name. The search text,
 * the history and the rows live in the view model; the search bar and the history chips both write
 * the text there and then start the same load. A tap on a row opens that ground, and the map page
 * receives a copy of the rows loaded so far, so later loads here do not change the array it was
 * given.
 */
import common from '../../widgets/common.module.css';
import styles from './home.module.css';

import { type ReactElement, useRef, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import type { LocationResult } from '../../platform/location';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SearchSchoolPageProvide } from '../../viewmodel/home/SearchSchoolPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { SearchBar } from '../../widgets/search_bar';
import { GroundRow } from './components/ground_row';
import { MapModePage, TrainingGroundPage } from './pages';
import { KEEPS_HEIGHT } from '../../utils/keyboard';

/** A history chip is 40 design pixels per text unit, at least 150. */
export function chipWidth(entry: string): number {
  // Four characters ask for 160 and get it; three would ask for 120 and are raised to 150. The
  // length counts UTF-16 units, so a character outside the basic plane counts twice.
  return Math.max(150, 40 * entry.length);
}

/** "附近校区": grounds near the student, narrowed by a search, with the search history. */
export function SearchSchoolPage({ location }: { location: LocationResult | null }): ReactElement {
  // Location and history are put in before the view model reaches the paged list, so the first
  // load can already use the location. The initializer runs for the first render only: a later
  // change of the location prop would not reach the view model.
  const [vm] = useState(() => {
    const provide = new SearchSchoolPageProvide();
    provide.setLocation(location);
    provide.loadHistory();
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  usePrefetch(MapModePage, TrainingGroundPage);
  const field = useRef<HTMLInputElement>(null);

  const { load, screen: listScreen } = usePagedList(vm, subscriptions);

  // Runs for a search submitted from the bar. setHistory gets no text, so it depends on onChange
  // having stored the current input in the view model already.
  const search = () => {
    vm.setHistory();
    load._loadData();
  };
  // A chip search skips setHistory, since its text comes from the history list itself.
  const searchEntry = (entry: string) => {
    // Focus is dropped first, so the on-screen keyboard does not stay over the results. The
    // optional call covers a field that is not mounted.
    field.current?.blur();
    // The chip's text also goes into the field, so what is shown matches what was searched.
    vm.setName(entry);
    // This comes after setName because the load receives no text and would otherwise start with
    // the previous name.
    load._loadData();
  };

  return (
    <div className={`page ${styles.searchPage}`} style={KEEPS_HEIGHT} data-testid="searchSchool.page">
      <TitleBar
        title="附近校区"
        plain
        right={
          <span
            className={styles.green}
            role="button"
            data-testid="searchSchool.map"
            onClick={() => void NavigatorUtil.pushPage(route, <MapModePage grounds={[...vm.list]} />)}
          >
            地图模式
          </span>
        }
      />
      <SearchBar
        value={vm.searchName}
        placeholder="搜索场地或者教练名字进行查找"
        onChange={(text) => vm.setName(text)}
        onClear={() => vm.clearName()}
        onSearch={search}
        testId="searchSchool"
        fieldRef={field}
      />
      <div className={styles.searchHistory}>
        <div className={styles.searchHistoryTitle}>
          <span>历史搜索</span>
          <img
            src="assets/images/delete_h.png"
            alt="清空"
            data-testid="searchSchool.clearHistory"
            onClick={() => {
              // Clearing the history also ends typing in the field; the search text and the loaded
              // rows are not touched by this handler itself.
              field.current?.blur();
              vm.clear();
            }}
          />
        </div>
        <div className={styles.searchChips}>
          {vm.searchList.map((entry, i) => (
            <span
              key={i}
              className={styles.searchChip}
              role="button"
              data-testid={`searchSchool.chip.${i}`}
              style={{ width: `calc(${chipWidth(entry)} * var(--dp))` }}
              onClick={() => searchEntry(entry)}
            >
              {entry}
            </span>
          ))}
        </div>
      </div>
      <div className={common.listArea}>
        <BaseListScreen
          {...listScreen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有校区" testId="searchSchool.empty" />}
          testId="searchSchool.list"
          itemBuilder={(i) => (
            <GroundRow
              ground={vm.list[i]}
              placeholder="assets/images/jlimg.png"
              testId={`searchSchool.ground.${i}`}
              onTap={() => void NavigatorUtil.pushPage(route, <TrainingGroundPage ground={vm.list[i]} />)}
            />
          )}
        />
      </div>
    </div>
  );
}
