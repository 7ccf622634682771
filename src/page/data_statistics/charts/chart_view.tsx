// A box of the page that the chart library draws an option into: opened once the box is in the page and the
// library is loaded, drawn again when the option changes, closed with the box. Until the library is in,
// the box stands empty at its size.
import { useEffect, useRef } from "react";
import { chartEngine, type ChartEngine, type ChartOption, type DrawnChart } from "./chart_engine";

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
  // what the chart shows now, so that an effect redraws only what changed
  const shown = useRef<{ option?: ChartOption; width: number; height: number }>({ width, height });
  const latest = useRef({ option, width, height });
  latest.current = { option, width, height };

  useEffect(() => {
    let closed = false;
    const open = (engine: ChartEngine) => {
      if (closed || !box.current) return;
      const { option, width, height } = latest.current;
      const drawn = engine.open(box.current, { width, height });
      drawn.draw(option);
      chart.current = drawn;
      shown.current = { option, width, height };
    };
    const found = chartEngine();
    if (found instanceof Promise) {
      // a library that does not load leaves the box empty; the next chart shown tries again
      found.then(open, () => {});
    } else {
      open(found);
    }
    return () => {
      closed = true;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (!chart.current || (shown.current.width === width && shown.current.height === height)) return;
    chart.current.resize({ width, height });
    shown.current = { ...shown.current, width, height };
  }, [width, height]);

  useEffect(() => {
    if (!chart.current || shown.current.option === option) return;
    chart.current.draw(option);
    shown.current = { ...shown.current, option };
  }, [option]);

  return <div ref={box} role="img" aria-label={label} style={{ width, height }} />;
}
