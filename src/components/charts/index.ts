/**
 * The charts component, loaded on first use: `<Charts :config="…" />` draws an area or pie chart.
 * Importing this module pulls in no chart code; the chart library arrives with the first chart.
 */
import { defineAsyncComponent } from 'vue';

export const Charts = defineAsyncComponent(() => import('./Chart.vue'));

export type { ChartConfig, AreaChartConfig, PieChartConfig, AreaSeries, PieSlice, ChartHandle } from './types';
