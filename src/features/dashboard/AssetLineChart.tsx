import {
  type AreaData,
  AreaSeries,
  createChart,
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

  // A new series is a new chart: the dashboard replaces its data only on a reload or a new time frame.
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
      autoscaleInfoProvider: () => ({ priceRange: { minValue: 0, maxValue: chart.maxY } }),
    });
    series.setData(seriesData(chart));
    created.timeScale().fitContent();
    return () => created.remove();
  }, [chart, height]);

  return <div ref={box} className="asset-line-chart" style={{ height }} data-testid="asset-chart" />;
}
