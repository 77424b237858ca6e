/** Window options of one page, as the page table gives them. */
export interface TitleButton {
  text: string;
  /** Font size in px. */
  fontSize: number;
}

export interface WindowOptions {
  /** Title bar text; absent: the app's default title; the empty text: an empty bar. */
  title?: string;
  /** Title text colour; black when absent. */
  titleColor?: 'black' | 'white';
  /** No title bar of the framework: the page draws its own header. */
  customNavigation?: boolean;
  /** The pull-down gesture calls the page's pull-down hook. */
  pullDownRefresh?: boolean;
  /** Distance from the bottom, in px, at which the reach-bottom hook runs. */
  reachBottomDistance?: number;
  titleButtons?: readonly TitleButton[];
  /** Opening animation; "pop-in" when absent. */
  animation?: 'pop-in' | 'fade-in';
  /** The swipe-back gesture is off. */
  noBackGesture?: boolean;
  /** The page below shows through. */
  transparent?: boolean;
  /** No over-scroll bounce. */
  noBounce?: boolean;
}

export interface RouteMarks {
  /** A page of the tab bar. */
  isTabBar?: boolean;
  /** The back key leaves the app from it. */
  isQuit?: boolean;
}

export interface RouteRow {
  /** The name `open` takes. */
  route: string;
  /** "/pages/" + route + "/index" (the second login page: "/pages/my-login/index2"). */
  path: string;
  marks?: RouteMarks;
  window: WindowOptions;
}

export interface TabBarEntry {
  route: string;
  text: string;
  icon: string;
  selectedIcon: string;
}

export interface AppTable {
  name: string;
  entryRoute: string;
  window: { title: string; titleColor: 'black' | 'white'; titleBackground: string; background: string };
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  tabBar: {
    color: string;
    selectedColor: string;
    borderStyle: 'black' | 'white';
    backgroundColor: string;
    spacing: number;
    list: readonly TabBarEntry[];
  };
}

/** Sizes are given in units of a 750-unit-wide screen; this is the one place they become CSS. */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`;
}

/** The px value of `units` on the current app width. */
export function rpxToPx(units: number, appWidth: number): number {
  return (units * appWidth) / 750;
}
