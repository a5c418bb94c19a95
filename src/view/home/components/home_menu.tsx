/*
 * Turns a fixed table into rows of tappable cells and reports the tapped cell's key through
 * `onTap`. Where a key leads is up to the caller.
 */
import styles from '../home_tab.module.css';

import type { ReactElement } from 'react';

import type { MenuCell } from '../../../viewmodel/home/HomePageProvide';

/**
 * Each entry is key, label, icon name. The key also serves as React key and test id, so it must
 * not repeat: 'signUp' gives `home.menu.signUp` and loads `assets/images/txfuli.webp`.
 */
const MENU: [MenuCell, string, string][][] = [
  [
    ['signUp', '我要报名', 'txfuli'],
    ['learnCash', '学车缴费', 'xcjiaofei'],
    ['myOrder', '订单管理', 'ddguanli'],
    ['learnCar', '学车教程', 'fwchengnuo'],
  ],
  [
    ['searchSchool', '预约练车', 'xcliucheng'],
    ['pickUp', '预约接送', 'fjchangdi'],
    ['feedback', '投诉意见', 'tsyijian'],
    ['customerCenter', '客服中心', 'dhzixun'],
  ],
];

/** The two rows of four menu cells; the whole cell is the tap target. */
export function HomeMenu({ onTap }: { onTap: (cell: MenuCell) => void }): ReactElement {
  return (
    <>
      {MENU.map((row, r) => (
        <div className={styles.homeMenuRow} key={r}>
          {row.map(([cell, label, icon]) => (
            <div
              className={styles.homeMenuCell}
              key={cell}
              role="button"
              data-testid={`home.menu.${cell}`}
              onClick={() => onTap(cell)}
            >
              <img src={`assets/images/${icon}.webp`} alt="" />
              <span>{label}</span>
            </div>
          ))}
        </div>
      ))}
    </>
  );
}
