// A box of the page that the chart library draws an option into: opened when the box is in the page, drawn
// again when the option changes, closed with the box.
import { useEffect, useRef } from "react";
import { chartEngine, type ChartOption, type DrawnChart } from "./chart_engine";

export interface ChartViewProps {
  readonly option: ChartOption;
  readonly width: number;
  readonly height: number;
  /** names the chart for assistive technology and tests */
  readonly label: string;
}

export function ChartView({ option, width, height, label }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<DrawnChart | undefined>(undefined);
  const size = useRef({ width, height });
  size.current = { width, height };

  useEffect(() => {
    const drawn = chartEngine().open(box.current!, size.current);
    chart.current = drawn;
    return () => {
      chart.current = undefined;
      drawn.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.draw(option);
  }, [option]);

  return <div ref={box} role="img" aria-label={label} style={{ width, height }} />;
}
