/** What a page hands the charts component: the chart's kind, surface, data and look. */

export interface ChartSurface {
  /** px */
  width: number;
  /** px */
  height: number;
  /** Device pixels per CSS pixel of the canvas. */
  pixelRatio?: number;
  background?: string;
  /** Base font size, px. */
  fontSize?: number;
  colors?: string[];
  animation?: boolean;
}

export interface AxisLook {
  /** px */
  fontSize?: number;
  fontColor?: string;
  lineColor?: string;
  grid?: boolean;
}

export interface TooltipLook {
  background?: string;
  /** 0 to 1 */
  backgroundOpacity?: number;
  textColor?: string;
  guideColor?: string;
  /** Dash length of the guide line, px; solid when absent. */
  guideDash?: number;
  labelBackground?: string;
  labelBackgroundOpacity?: number;
  labelColor?: string;
}

export interface AreaSeries {
  name: string;
  values: number[];
  color?: string;
}

/** An area chart over categories; it scrolls sideways when there are more than `visibleCount`. */
export interface AreaChartConfig extends ChartSurface {
  type: 'area';
  categories: string[];
  series: AreaSeries[];
  xAxis?: AxisLook & {
    /** How many categories show at once; the chart scrolls through the rest. */
    visibleCount?: number;
    rotate?: number;
    /** Points start and end at the plot's edges. */
    edgeToEdge?: boolean;
  };
  yAxis?: AxisLook & {
    splitNumber?: number;
    min?: number;
    max?: number;
    format?: (value: number) => string;
  };
  area?: { smooth?: boolean; opacity?: number; lineWidth?: number };
  legend?: boolean;
  tooltip?: TooltipLook & {
    /** The text for one category: its label, then each series' name and value. Shown as plain text (never markup). */
    format?: (category: string, items: { seriesName: string; value: unknown }[]) => string;
  };
}

export interface PieSlice {
  name: string;
  value: number;
}

/** A pie (or ring, with an inner radius) of named shares. */
export interface PieChartConfig extends ChartSurface {
  type: 'pie';
  name?: string;
  slices: PieSlice[];
  /** Outer and inner radius as CSS-like percentages of the smaller side ("70%", "45%"). */
  radius?: string | [string, string];
  legend?: boolean | { position?: 'top' | 'bottom' | 'left' | 'right' };
  labels?: boolean;
  /** `format` gives plain text (never markup). */
  tooltip?: TooltipLook & { format?: (slice: PieSlice, percent: number) => string };
}

export type ChartConfig = AreaChartConfig | PieChartConfig;

/** What a page can ask of a drawn chart. */
export interface ChartHandle {
  resize(): void;
  /** Stops a running animation by drawing the current state at once. */
  stopAnimation(): void;
}
