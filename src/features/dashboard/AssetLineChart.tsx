import {
  AreaSeries,
  type AreaData,
  createChart,
  type IChartApi,
  type ISeriesApi,
  LineType,
  type LineWidth,
  type UTCTimestamp,
} from "lightweight-charts";
import { useEffect, useRef } from "react";
import { AREA_COLORS, type ChartDescription, LINE_COLORS } from "./chartData";

/** Thicker than the library's own widths; the canvas takes any width. */
const LINE_WIDTH = 5 as LineWidth;

function seriesData(chart: ChartDescription): AreaData<UTCTimestamp>[] {
  return chart.points.map((point) => ({
    time: point.x as UTCTimestamp,
    value: point.y,
    lineColor: LINE_COLORS[point.shade],
    topColor: AREA_COLORS[point.shade],
    bottomColor: AREA_COLORS[point.shade],
  }));
}

/**
 * The asset series as a curved line over a filled area, shaded from white on the left to the buy blue on the
 * right, with no grid, border, axis labels or point dots. The y axis runs from 0 to the largest value.
 */
export function AssetLineChart({ chart, height }: { chart: ChartDescription; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const api = useRef<{ chart: IChartApi; series: ISeriesApi<"Area", UTCTimestamp> } | null>(null);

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
    });
    api.current = { chart: created, series: series as ISeriesApi<"Area", UTCTimestamp> };
    return () => {
      api.current = null;
      created.remove();
    };
  }, [height]);

  useEffect(() => {
    const current = api.current;
    if (!current) return;
    current.series.applyOptions({
      autoscaleInfoProvider: () => ({ priceRange: { minValue: 0, maxValue: chart.maxY } }),
    });
    current.series.setData(seriesData(chart));
    current.chart.timeScale().fitContent();
  }, [chart, height]);

  return <div ref={box} className="asset-line-chart" style={{ height }} data-testid="asset-chart" />;
}
