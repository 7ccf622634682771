// The cover pictures of the new-arrivals topic, one at a time, each cross-fading into the next (300 ms)
// every 4 s, round and round; a single picture stays. Touching it holds the turning until let go, and it
// rests while covered.
import { useEffect, useState } from "react";
import { useRouteCovered } from "../../app/route_context";

export const COVER_FADE_MS = 300;
export const COVER_TURN_MS = 4000;

export function TopicCoverFade({ pictures }: { pictures: readonly (string | null)[] }) {
  const shown = pictures.filter((p): p is string => typeof p === "string" && p !== "");
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const covered = useRouteCovered();
  const turns = shown.length > 1 && !held && !covered;

  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => setIndex((i) => i + 1), COVER_TURN_MS);
    return () => clearInterval(timer);
  }, [turns]);

  const current = shown.length > 0 ? index % shown.length : 0;
  return (
    <div
      className="home-page__fade"
      data-testid="topic-cover-fade"
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
    >
      {shown.map((src, i) => (
        <img
          key={`${i}-${src}`}
          src={src}
          alt=""
          className="home-page__cover"
          fetchPriority="low"
          data-shown={i === current}
          style={{ opacity: i === current ? 1 : 0, transition: `opacity ${COVER_FADE_MS}ms` }}
        />
      ))}
    </div>
  );
}
