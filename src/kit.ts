/**
 * The control kit: the Vant components the app's pages use, registered for every page, with
 * their styles. A page that uses another component adds it here (a test checks every `<van-*>`
 * tag in the app against this list), so a start-up loads only what the app shows.
 */
import type { App, Plugin } from 'vue';
import { ActionSheet, Button, Cell, CellGroup, Checkbox, DatePicker, Dialog, Field, Icon, Loading, Picker, Popup, PullRefresh, Tab, Tabs } from 'vant';
import 'vant/es/action-sheet/style/index';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/checkbox/style/index';
import 'vant/es/date-picker/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/loading/style/index';
import 'vant/es/picker/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/pull-refresh/style/index';
import 'vant/es/tab/style/index';
import 'vant/es/tabs/style/index';

export const kitComponents: Record<string, Plugin> = { ActionSheet, Button, Cell, CellGroup, Checkbox, DatePicker, Dialog, Field, Icon, Loading, Picker, Popup, PullRefresh, Tab, Tabs };

export function installKit(app: App): void {
  for (const component of Object.values(kitComponents)) app.use(component);
}
