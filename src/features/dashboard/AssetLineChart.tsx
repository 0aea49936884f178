import {
  type AreaData,
  AreaSeries,
  createChart,
  type IChartApi,
  type ISeriesApi,
  LineType,
  type LineWidth,
  type UTCTimestamp,
} from "lightweight-charts";
import { useEffect, useRef } from "react";
import { themeRgba } from "../../shared/themeColor";
import { between, type ChartDescription, type ChartShades, chartShades } from "./chartData";
import styles from "./Dashboard.module.css";

/** Thicker than the library's own widths; the canvas takes any width. */
const LINE_WIDTH = 5 as LineWidth;
/** A change of data moves the line to its new place linearly over this time. */
const CHART_ANIMATION_MS = 150;

function seriesData(chart: ChartDescription, shades: ChartShades): AreaData<UTCTimestamp>[] {
  return chart.points.map((point) => ({
    time: point.x as UTCTimestamp,
    value: point.y,
    lineColor: shades.line[point.shade],
    topColor: shades.area[point.shade],
    bottomColor: shades.area[point.shade],
  }));
}

/**
 * The asset series as a curved line over a filled area, shaded from white on the left to the buy blue on the
 * right, with no grid, border, axis labels or point dots. The y axis runs from 0 to the largest value and the
 * x axis over the points. One chart lives as long as the view; new data updates its series, moving from the
 * old line to the new one linearly over 150 ms.
 */
export function AssetLineChart({ chart, height }: { chart: ChartDescription; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const api = useRef<{ chart: IChartApi; series: ISeriesApi<"Area">; shades: ChartShades } | null>(null);
  /** What the series shows now, mid-animation included, and the top of its y axis. */
  const drawn = useRef<ChartDescription | null>(null);
  const top = useRef(0);
  const latest = useRef(chart);
  latest.current = chart;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const created = createChart(element, {
      height,
      autoSize: true,
      layout: { background: { color: "transparent" }, textColor: "transparent" },
      grid: { vertLines: { visible: false }, horzLines: { visible: false } },
      rightPriceScale: { visible: false },
      leftPriceScale: { visible: false },
      timeScale: { visible: false, borderVisible: false },
      crosshair: { vertLine: { visible: false }, horzLine: { visible: false } },
      handleScroll: false,
      handleScale: false,
    });
    const series = created.addSeries(AreaSeries, {
      lineType: LineType.Curved,
      lineWidth: LINE_WIDTH,
      pointMarkersVisible: false,
      crosshairMarkerVisible: false,
      lastValueVisible: false,
      priceLineVisible: false,
      autoscaleInfoProvider: () => ({ priceRange: { minValue: 0, maxValue: top.current } }),
    });
    // The canvas cannot take the theme's custom properties: the ramp is read from them once per chart.
    const shades = chartShades(themeRgba("chart-start"), themeRgba("primary"));
    api.current = { chart: created, series, shades };
    // A chart made again (a new height) starts with the series of the moment, unanimated.
    drawn.current = latest.current;
    top.current = latest.current.maxY;
    series.setData(seriesData(latest.current, shades));
    created.timeScale().fitContent();
    return () => {
      api.current = null;
      drawn.current = null;
      created.remove();
    };
  }, [height]);

  useEffect(() => {
    const target = api.current;
    if (!target) return;
    const from = drawn.current;
    const show = (description: ChartDescription) => {
      drawn.current = description;
      top.current = description.maxY;
      target.series.setData(seriesData(description, target.shades));
    };
    const reshaped = from === null || from.points.length !== chart.points.length;
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const t = (now - started) / CHART_ANIMATION_MS;
      show(between(from, chart, t));
      if (reshaped) target.chart.timeScale().fitContent();
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step(started);
    return () => cancelAnimationFrame(frame);
  }, [chart]);

  return <div ref={box} className={styles.assetLineChart} style={{ height }} data-testid="asset-chart" />;
}
