// The floor: an empty Vue + Vant page (a nav bar, a cell and a tab bar, each component registered
// one by one with its own styles, as apps do), built with the app's config, to measure the app against.
// Its cell opens a second page over the first, the least a page stack does: the address pushed,
// the first page kept but hidden, and the way back (the second page's back arrow) drops it again.
import { createApp, h, ref, resolveComponent } from 'vue';
import { Cell, NavBar, Tabbar, TabbarItem } from 'vant';
import 'vant/es/cell/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';

const second = ref(false);
window.addEventListener('popstate', () => (second.value = false));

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
        onClick: () => {
          history.pushState({}, '', '?second');
          second.value = true;
        },
      }),
      h(resolveComponent('van-tabbar'), null, () => [h(resolveComponent('van-tabbar-item'), null, () => 'a'), h(resolveComponent('van-tabbar-item'), null, () => 'b')]),
    ]),
    second.value
      ? h('div', { class: 'floor-second' }, [
          h(resolveComponent('van-nav-bar'), { title: 'second', leftArrow: true, onClickLeft: () => history.back() }),
          h(resolveComponent('van-cell'), { title: 'second', value: '2', 'data-second': '' }),
        ])
      : null,
  ],
});
app.use(NavBar).use(Cell).use(Tabbar).use(TabbarItem);
app.mount('#app');
requestAnimationFrame(() => performance.mark('first-page-painted'));
