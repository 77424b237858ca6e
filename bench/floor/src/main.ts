// The floor: an empty Vue + Vant page (a nav bar, a cell and a tab bar, each component registered
// one by one with its own styles, as apps do), built with the app's config, to measure the app against.
import { createApp, h, resolveComponent } from 'vue';
import { Cell, NavBar, Tabbar, TabbarItem } from 'vant';
import 'vant/es/cell/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';

const app = createApp({
  render: () =>
    h('div', { class: 'floor' }, [
      h(resolveComponent('van-nav-bar'), { title: 'floor' }),
      h(resolveComponent('van-cell'), { title: 'floor', value: '1', 'data-target': '' }),
      h(resolveComponent('van-tabbar'), null, () => [h(resolveComponent('van-tabbar-item'), null, () => 'a'), h(resolveComponent('van-tabbar-item'), null, () => 'b')]),
    ]),
});
app.use(NavBar).use(Cell).use(Tabbar).use(TabbarItem);
app.mount('#app');
requestAnimationFrame(() => performance.mark('first-page-painted'));
