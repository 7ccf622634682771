// A picture from the network in a box of its own: an empty address or one that cannot load leaves the box empty.
import { useState, type CSSProperties } from "react";

export function NetImage({ src, size, style }: { src?: string | null; size: number; style?: CSSProperties }) {
  const [broken, setBroken] = useState<string | null>(null);
  const shown = src && broken !== src ? src : undefined;
  return (
    <div style={{ width: size, height: size, flex: "none", overflow: "hidden", ...style }}>
      {shown ? (
        <img
          src={shown}
          alt=""
          draggable={false}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          onError={() => setBroken(shown)}
        />
      ) : null}
    </div>
  );
}
