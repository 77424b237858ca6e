/**
 * The app table of the framework's unit tests: entry tab "home", the default title "Default", and
 * a tab bar of the given tabs (each with the same two icon names, which no test loads).
 */
import type { AppTable } from '@/framework/window';

export function testAppTable(tabs: readonly string[] = ['home', 'work']): AppTable {
  return {
    name: 'test',
    entryRoute: 'home',
    window: { title: 'Default', titleColor: 'black', titleBackground: '#fff', background: '#eee' },
    networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
    tabBar: {
      color: '#999',
      selectedColor: '#333',
      borderStyle: 'black',
      backgroundColor: '#fff',
      spacing: 4,
      list: tabs.map((route) => ({
        route,
        text: route[0]!.toUpperCase() + route.slice(1),
        icon: 'tab-icon',
        selectedIcon: 'tab-icon-selected',
      })),
    },
  };
}
