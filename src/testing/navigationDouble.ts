/**
 * A stand-in for `@/framework/navigation` in unit tests that run no pages: its navigator's
 * operations are mocks (or the test's own), its view has no page on top until the test sets one;
 * the bus, failures and frames are the framework's own.
 *
 * @example
 * const ui = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
 * vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble(ui));
 */
import { vi } from 'vitest';
import type * as Navigation from '@/framework/navigation';
import { appBus } from '@/framework/bus';
import { afterPaint } from '@/framework/frame';
import { failure } from '@/framework/stack';

type Operation = (...args: never[]) => unknown;

export interface NavigatorDouble {
  open: Operation;
  replace: Operation;
  back: Operation;
  switchTab: Operation;
  relaunch: Operation;
  setTitle: Operation;
  pressBack: Operation;
  view: { top: { data: unknown } | undefined };
  tabBar: { hidden: boolean; hide: Operation; show: Operation };
}

export function navigationDouble(parts: Partial<NavigatorDouble> = {}): Record<keyof typeof Navigation, unknown> {
  const done = () => vi.fn(async () => undefined);
  const nav: NavigatorDouble = {
    open: done(),
    replace: done(),
    back: done(),
    switchTab: done(),
    relaunch: done(),
    setTitle: vi.fn(),
    pressBack: done(),
    view: { top: undefined },
    tabBar: { hidden: false, hide: done(), show: done() },
    ...parts,
  };
  const call =
    (name: keyof NavigatorDouble) =>
    (...args: unknown[]) =>
      (nav[name] as (...a: unknown[]) => unknown)(...args);
  return {
    navigator: () => nav,
    currentNavigator: () => nav,
    setParamUnpacker: vi.fn(),
    defineRoutes: vi.fn(() => nav),
    addRoutes: vi.fn(),
    navigateTo: call('open'),
    redirectTo: call('replace'),
    navigateBack: call('back'),
    switchTab: call('switchTab'),
    reLaunch: call('relaunch'),
    setNavigationBarTitle: call('setTitle'),
    pressBack: call('pressBack'),
    hideTabBar: () => nav.tabBar.hide(),
    showTabBar: () => nav.tabBar.show(),
    appBus,
    failure,
    afterPaint,
    startNavigation: done(),
    startBrowser: done(),
  };
}
