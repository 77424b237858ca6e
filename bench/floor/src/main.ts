// The floor: an empty Vue + Vant page, built with the app's config, to measure the app against.
import { createApp, h } from 'vue';
import Vant from 'vant';
import 'vant/lib/index.css';

const app = createApp({ render: () => h('div', { class: 'floor' }, 'floor') });
app.use(Vant);
app.mount('#app');
requestAnimationFrame(() => performance.mark('first-page-painted'));
