// The floor: an empty Vue + Vant page (a nav bar, a cell and a tab bar, each component registered
// one by one with its own styles, as apps do), built with the app's config, to measure the app against.
// Its cell opens a second page, the least a page stack does: the first page hidden, the second
// sliding in from the right with the app's own entrance (timed from the tap); its back arrow drops
// the second page again at once.
import { createApp, h, ref, resolveComponent } from 'vue';
import { Cell, NavBar, Tabbar, TabbarItem } from 'vant';
import 'vant/es/cell/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import { playEntrance } from '@/framework/entrance';

const style = document.createElement('style');
style.textContent = `
.floor-second { position: absolute; inset: 0; background: #f7f8fa; }`;
document.head.appendChild(style);

const second = ref(false);

const app = createApp({
  render: () => [
    h('div', { class: 'floor', style: { display: second.value ? 'none' : undefined } }, [
      h(resolveComponent('van-nav-bar'), { title: 'floor' }),
      h(resolveComponent('van-cell'), {
        title: 'floor',
        value: '1',
        isLink: true,
        'data-target': '',
        'data-open': '',
        onClick: () => (second.value = true),
      }),
      h(resolveComponent('van-tabbar'), null, () => [
        h(resolveComponent('van-tabbar-item'), null, () => 'a'),
        h(resolveComponent('van-tabbar-item'), null, () => 'b'),
      ]),
    ]),
    second.value
      ? h(
          'div',
          {
            class: 'floor-second',
            onVnodeMounted: ({ el }) => playEntrance(el as HTMLElement, 'pop-in', () => undefined),
          },
          [
            h(resolveComponent('van-nav-bar'), {
              title: 'second',
              leftArrow: true,
              onClickLeft: () => (second.value = false),
            }),
            h(resolveComponent('van-cell'), { title: 'second', value: '2', 'data-second': '' }),
          ],
        )
      : null,
  ],
});
app.use(NavBar).use(Cell).use(Tabbar).use(TabbarItem);
app.mount('#app');
requestAnimationFrame(() => performance.mark('first-page-painted'));
